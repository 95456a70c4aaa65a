import type { PortAnnonces } from './reseauAnnonces.types';

export type * from './reseauAnnonces.types';

// The network has no form for a page: no unit, no consent, so every format stays on its fallback.
export const portAnnonces: PortAnnonces = {
  unitesTest: { banniere: '', interstitiel: '', natif: '', ouverture: '', recompense: '' },
  recueillirConsentement: async () => undefined,
  peutDemander: async () => false,
  configurerRequetes: async () => undefined,
  initialiser: async () => undefined,
  creerPleinEcran: () => {
    throw new Error('Aucune annonce du réseau dans une page');
  },
  chargerNatif: async () => {
    throw new Error('Aucune annonce du réseau dans une page');
  },
};
