/** Blocks screenshots and screen recording while the calling component stays mounted. */
export type UseBlocageCaptureEcran = () => void;
