/*
 * Stands in for the browser on the phone: an empty description, and actions without effect.
 */
import type { Navigateur } from './navigateur.types';

export type { Navigateur } from './navigateur.types';

export const navigateur: Navigateur = {
  agentUtilisateur: () => '',
  ouvrirFenetre: () => undefined,
  allerA: () => undefined,
  ecrireSession: () => undefined,
  definirLangueDocument: () => undefined,
};
