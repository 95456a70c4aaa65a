import type { CleTraduction } from '../../../i18n/traductions';
import type { BrouillonInscription } from '../brouillonInscription';
import { motDePasseEstValide, type VerdictMotDePasse } from '../../../membres/motDePasse';

export const LONGUEUR_MIN_NOM_UTILISATEUR = 3;
export const PRIS_AVANT_SUGGESTIONS = 3;
export const DELAI_DISPONIBILITE_MS = 500;
/** Where a focused password field's top stands below the top of the scroll area. */
export const ECART_CHAMP_FOCUS = 140;
/** When the keyboard is not up yet, the field is scrolled into view this long after it comes. */
export const DELAI_DEFILEMENT_MS = 60;

/** What the user-name field shows under it, and whether Continue may count on the name. */
export type EtatNom =
  { etat: 'repos' } | { etat: 'verification' } | { etat: 'libre' } | { etat: 'erreur'; cle: CleTraduction };

/** What a new text of the field calls for before any request: nothing, an error, or a check. */
export function saisieNom(texte: string): EtatNom {
  const nom = texte.trim();
  if (nom === '') return { etat: 'repos' };
  if (nom.length < LONGUEUR_MIN_NOM_UTILISATEUR) return { etat: 'erreur', cle: 'erreurNomUtilisateurCourt' };
  return { etat: 'verification' };
}

export const cheminGoogle = (brouillon: BrouillonInscription) =>
  typeof brouillon.jetonGoogle === 'string' && brouillon.jetonGoogle !== '';

export interface FormulaireIdentifiants {
  nomUtilisateur: string;
  disponible: boolean;
  google: boolean;
  motDePasse: string;
  confirmation: string;
}

export const identifiantsPrets = (f: FormulaireIdentifiants) =>
  f.disponible && (f.google || (f.motDePasse !== '' && f.confirmation !== ''));

/** The messages of the sign-up password rule. */
export const ERREUR_MOT_DE_PASSE: Readonly<Record<Exclude<VerdictMotDePasse, 'ok'>, CleTraduction>> = {
  court: 'erreurMotDePasseCourt',
  melange: 'erreurMotDePasseMelange',
  repetitif: 'erreurMotDePasseRepetitif',
};

/**
 * Continue: nothing for a name not found free, the rule's message for a weak password, the
 * mismatch message, else the draft for the interests step.
 */
export function validerIdentifiants(
  recu: BrouillonInscription,
  f: FormulaireIdentifiants,
): { erreur: CleTraduction } | { brouillon: BrouillonInscription } | null {
  const nomUtilisateur = f.nomUtilisateur.trim();
  if (nomUtilisateur === '' || !f.disponible) return null;
  if (f.google) return { brouillon: { ...recu, nomUtilisateur } };
  const verdict = motDePasseEstValide(f.motDePasse);
  if (verdict !== 'ok') return { erreur: ERREUR_MOT_DE_PASSE[verdict] };
  if (f.motDePasse !== f.confirmation) return { erreur: 'erreurMotsDePasseDifferents' };
  return { brouillon: { ...recu, nomUtilisateur, motDePasse: f.motDePasse } };
}
