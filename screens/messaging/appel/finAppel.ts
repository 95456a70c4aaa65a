/** Why a call ends, each with how long the end stays on screen before the screen leaves. */
export type CauseFin =
  | 'annulation'
  | 'raccrocher'
  | 'echecDemarrage'
  | 'echecOffre'
  | 'termineParService'
  | 'termineCredits'
  | 'connexionPerdue'
  | 'raccrocherReduit';

export const DELAIS_FIN: Readonly<Record<CauseFin, number>> = {
  annulation: 900,
  raccrocher: 900,
  echecDemarrage: 900,
  echecOffre: 900,
  termineParService: 900,
  termineCredits: 3000,
  connexionPerdue: 2500,
  raccrocherReduit: 0,
};

/** How long an unreachable callee's text stays before the caller's screen leaves. */
export const DELAI_INJOIGNABLE_MS = 2500;

/** The cause of an "appelTermine" for this call: only "credits" is told apart. */
export const causeTermine = (raison: string | undefined): CauseFin =>
  raison === 'credits' ? 'termineCredits' : 'termineParService';
