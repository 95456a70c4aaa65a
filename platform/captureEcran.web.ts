import type { UseBlocageCaptureEcran } from './captureEcran.types';

/** A web page cannot block screenshots. */
export const useBlocageCaptureEcran: UseBlocageCaptureEcran = () => {};
