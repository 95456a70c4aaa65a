import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { auPlus, DELAIS_APPAREIL_MS } from '../services/delais';

export interface OptionsPhoto {
  /** Compression quality, 0 to 1. */
  qualite: number;
  /** Skips the camera's own processing (a no-op in a page). */
  sansTraitement?: boolean;
  /** No shutter sound. */
  silencieuse?: boolean;
}

export interface CommandeCamera {
  /** The picture's local file address, or null when the camera gave none. */
  prendrePhoto(options: OptionsPhoto): Promise<string | null>;
}

/**
 * The front camera's live view. On the phone the SDK's native view, in a page its browser form
 * (the media-stream API), where skipping the processing changes nothing.
 */
export function CameraFrontale({
  ref,
  style,
  onPrete,
}: {
  ref?: Ref<CommandeCamera>;
  style?: StyleProp<ViewStyle>;
  onPrete: () => void;
}) {
  const vue = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    prendrePhoto: async ({ qualite, sansTraitement = false, silencieuse = false }) => {
      const camera = vue.current;
      // A failure rather than no picture: the caller then waits before it asks again.
      if (!camera) throw new Error('Caméra non montée');
      const photo = await camera.takePictureAsync({
        quality: qualite,
        skipProcessing: sansTraitement,
        shutterSound: !silencieuse,
      });
      return typeof photo?.uri === 'string' && photo.uri !== '' ? photo.uri : null;
    },
  }));
  return <CameraView ref={vue} style={style} facing="front" onCameraReady={onPrete} />;
}

// A permission call that never answers counts as not granted.

/** Whether the camera may be used now, without asking. */
export async function permissionCameraAccordee(): Promise<boolean> {
  try {
    return (await auPlus(Camera.getCameraPermissionsAsync(), DELAIS_APPAREIL_MS.materiel)).granted;
  } catch {
    return false;
  }
}

/** Asks the member for the camera; answers whether it was granted. */
export async function demanderPermissionCamera(): Promise<boolean> {
  try {
    return (await auPlus(Camera.requestCameraPermissionsAsync(), DELAIS_APPAREIL_MS.dialogueSysteme)).granted;
  } catch {
    return false;
  }
}
