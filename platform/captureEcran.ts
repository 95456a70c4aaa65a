import { usePreventScreenCapture } from 'expo-screen-capture';

/** Blocks screenshots and screen recording while the calling component stays mounted. */
export const useBlocageCaptureEcran: () => void = usePreventScreenCapture;
