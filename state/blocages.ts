import type { ElementBlocage } from '../services/blocagesApi';

/** The avatar colours of loaded entries, given by position. */
export const PALETTE_BLOCAGES = ['#C2410C', '#5DCAA5', '#AFA9EC', '#FF5C9A', '#97C459', '#5B8CFF'] as const;

/** One member the signed-in member has blocked. */
export interface UtilisateurBloque {
  id: string;
  prenom: string;
  initiales: string;
  couleur: string;
}

/** A block or an unblock that the member asked for, as the list must show it whatever the service says. */
export type OperationBlocage =
  { type: 'bloquer'; entree: UtilisateurBloque } | { type: 'debloquer'; id: string };

/** The entries of a loaded answer: user names, or "Utilisateur" and "??" when the service names nobody. */
export function entreesDuService(elements: readonly ElementBlocage[]): UtilisateurBloque[] {
  return elements.map(({ cibleId, cible }, i) => {
    const nom = cible?.nomUtilisateur;
    return {
      id: cibleId,
      prenom: nom || 'Utilisateur',
      initiales: nom ? Array.from(nom).slice(0, 2).join('').toUpperCase() : '??',
      couleur: PALETTE_BLOCAGES[i % PALETTE_BLOCAGES.length] as string,
    };
  });
}

/** The list with one operation applied; the same list when it changes nothing. */
export function appliquerOperation(
  liste: readonly UtilisateurBloque[],
  operation: OperationBlocage,
): readonly UtilisateurBloque[] {
  if (operation.type === 'bloquer') {
    return liste.some((e) => e.id === operation.entree.id) ? liste : [...liste, operation.entree];
  }
  return liste.some((e) => e.id === operation.id) ? liste.filter((e) => e.id !== operation.id) : liste;
}

/**
 * The list that a load's answer gives, with the member's operations that the answer may not show
 * yet (asked after the load was sent) applied again in the order they were asked.
 */
export function listeApresChargement(
  elements: readonly ElementBlocage[],
  operationsDepuis: readonly OperationBlocage[],
): readonly UtilisateurBloque[] {
  return operationsDepuis.reduce(appliquerOperation, entreesDuService(elements));
}

/** A refused block taken back: the entry goes, unless it was listed before the block was asked. */
export function annulerBlocage(
  liste: readonly UtilisateurBloque[],
  id: string,
  dejaListe: boolean,
): readonly UtilisateurBloque[] {
  return dejaListe ? liste : appliquerOperation(liste, { type: 'debloquer', id });
}

/** An entry an unblock took out of the list, and where it stood. */
export interface EntreeRetiree {
  entree: UtilisateurBloque;
  index: number;
}

/** A refused unblock taken back: the entry comes back where it stood, unless it is listed again. */
export function annulerDeblocage(
  liste: readonly UtilisateurBloque[],
  { entree, index }: EntreeRetiree,
): readonly UtilisateurBloque[] {
  if (liste.some((e) => e.id === entree.id)) return liste;
  return [...liste.slice(0, index), entree, ...liste.slice(index)];
}
