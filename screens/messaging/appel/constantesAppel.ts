import type { ContraintesVideo } from '../../../platform/webrtc.types';

/** Every camera opening of a call: 640 x 480 at 24 frames per second. */
export const CONTRAINTES_CAMERA: Omit<ContraintesVideo, 'facingMode'> = {
  width: 640,
  height: 480,
  frameRate: 24,
};

export const DEBIT_MAX_AUDIO = 32_000;
export const DEBIT_MAX_VIDEO = 600_000;
export const IMAGES_MAX_VIDEO = 24;
export const DEGRADATION_VIDEO = 'balanced';

/** How long a member waits for the answer to a switch to video. */
export const ATTENTE_VIDEO_MS = 30_000;
export const DUREE_VIDEO_REFUSEE_MS = 3500;
export const DUREE_SANS_CREDITS_MS = 5000;
