/*
 * Hands the hook straight to expo-screen-capture, adding nothing of its own.
 */
import { usePreventScreenCapture } from 'expo-screen-capture';

import type { UseBlocageCaptureEcran } from './captureEcran.types';

export const useBlocageCaptureEcran: UseBlocageCaptureEcran = usePreventScreenCapture;
