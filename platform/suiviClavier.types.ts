import type { ComponentType, ReactNode } from 'react';

/** What keyboard tracking needs at the root of the tree. */
export type FournisseurClavier = ComponentType<{ children?: ReactNode }>;

export interface ProprietesEspaceClavier {
  /** The bottom safe-area inset: the least room kept under the composer. */
  basSur: number;
  /** While set, the keyboard is not followed (a menu covers the screen). */
  suspendu: boolean;
}

/** The room under the composer: the keyboard's height while it shows, else the bottom inset. */
export type EspaceClavier = ComponentType<ProprietesEspaceClavier>;
