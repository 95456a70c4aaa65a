/** A web page cannot block screenshots. */
export function useBlocageCaptureEcran(): void {}
