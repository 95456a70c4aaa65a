/** A still of a local video at a time in ms, as an image address the app can draw. */
export type VignetteVideo = (uriVideo: string, tempsMs: number) => Promise<string>;
