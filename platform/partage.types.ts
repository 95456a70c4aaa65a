/**
 * Opens the system share sheet with a text. Rejects when the device or the browser has no share
 * sheet, so the caller can fall back (to the clipboard, most often).
 */
export type PartagerTexte = (message: string) => Promise<void>;
