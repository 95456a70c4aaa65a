/** A buzz of a duration in milliseconds, or a pattern of pauses and buzzes (pause first). */
export type Vibrer = (motif: number | readonly number[]) => void;
