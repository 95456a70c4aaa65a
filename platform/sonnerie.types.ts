/** A ring tone playing in a loop until it is released. */
export interface Sonnerie {
  /** Pauses and frees the player; a second call does nothing. */
  liberer(): void;
}

/** Starts a bundled sound file (the value of its `require`) in a loop, once its player is ready. */
export type JouerSonnerie = (source: number) => Promise<Sonnerie>;

/** Buzzes a pattern (pause first) over and over, until `arreter`. */
export interface VibrationRepetee {
  demarrer(motif: readonly number[]): void;
  arreter(): void;
}
