/** A player of one short sound, made once and played again from its start as often as needed. */
export interface LecteurAudio {
  /** From 0 (silent) to 1. */
  volume: number;
  /** Moves to `secondes` from the start; the phone's player answers when it got there. */
  seekTo(secondes: number): Promise<void> | void;
  play(): void;
}

/** Makes the player of a bundled sound file (the value of its `require`). */
export type CreerLecteurAudio = (source: number) => LecteurAudio;
