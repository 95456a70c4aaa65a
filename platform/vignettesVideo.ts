/*
 * Takes the still through expo-video-thumbnails, at quality 0.6, and keeps only the resulting
 * image's address.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VignetteVideo } from './vignettesVideo.types';

export type { VignetteVideo } from './vignettesVideo.types';

export const vignetteVideo: VignetteVideo = async (uriVideo, tempsMs) =>
  (await getThumbnailAsync(uriVideo, { time: tempsMs, quality: 0.6 })).uri;
