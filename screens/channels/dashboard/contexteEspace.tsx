import { createContext, useContext, type ReactNode } from 'react';

import type { Canal, StatsCanal } from '../canalApi';
import type { MembreCanal } from '../membresApi';

/** A section of the owner's space. */
export type SectionEspace =
  'vue' | 'verification' | 'membres' | 'paiements' | 'moderation' | 'annonces' | 'geo' | 'reglages';

/** What the shell shares with the side bar, the sections and the member sheet. */
export interface ContexteEspaceCanal {
  jeton: string;
  canal: Canal;
  stats: StatsCanal;
  /** Every member, as the list "tous" last loaded them. */
  membres: MembreCanal[];
  /** The space's clock in ms: remaining times and paid states are computed against it. */
  maintenant: number;
  /** A window wide enough for the side bar beside the content. */
  large: boolean;
  /** Loads channel, figures and members again; the newest load lands, a failed one keeps these. */
  recharger: () => void;
  aller: (section: SectionEspace) => void;
  ouvrirFiche: (membreId: string) => void;
}

const Contexte = createContext<ContexteEspaceCanal | null>(null);

export function FournisseurEspace({ value, children }: { value: ContexteEspaceCanal; children?: ReactNode }) {
  return <Contexte.Provider value={value}>{children}</Contexte.Provider>;
}

export function useEspaceCanal(): ContexteEspaceCanal {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error('useEspaceCanal hors de FournisseurEspace');
  return valeur;
}
