/*
 * Carries out the browser actions on the page's own globals, looked up at each call.
 */
import type { Navigateur } from './navigateur.types';

export type { Navigateur } from './navigateur.types';

export const navigateur: Navigateur = {
  // `typeof` keeps a missing `navigator` from throwing a reference error.
  agentUtilisateur: () => (typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '')),
  ouvrirFenetre: (adresse) => {
    window.open(adresse, '_blank', 'noopener');
  },
  allerA: (adresse) => window.location.assign(adresse),
  ecrireSession: (cle, valeur) => window.sessionStorage.setItem(cle, valeur),
  definirLangueDocument: (langue) => {
    document.documentElement.lang = langue;
  },
};
