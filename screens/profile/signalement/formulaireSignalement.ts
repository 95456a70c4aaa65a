import type { CleTraduction } from '../../../i18n/traductions';
import { remplir } from '../../../i18n/remplir';
import type { CategorieSignalement, Signalement } from '../signalementsApi';
import { couperTexte } from '../../../components/texteAffiche';

/** What the form reads of the member it is opened about. */
export interface ProfilSignale {
  id: string;
  prenom?: string;
}

export interface FormulaireSignalement {
  categorie: CategorieSignalement | null;
  description: string;
  /** The member the report is about; absent when the form was opened from the menu. */
  profilViseId?: string;
}

export const LONGUEUR_MAX_DESCRIPTION = 500;

const CATEGORIES_AVEC_DESCRIPTION: readonly CategorieSignalement[] = ['bug', 'autre'];

/** The categories whose description field shows and must hold something. */
export const descriptionDemandee = (categorie: CategorieSignalement | null): boolean =>
  categorie !== null && CATEGORIES_AVEC_DESCRIPTION.includes(categorie);

/** The member named by the route, when it names one that can be reported. */
export function profilDesParametres(profil: unknown): ProfilSignale | undefined {
  if (typeof profil !== 'object' || profil === null) return undefined;
  const { id, prenom } = profil as { id?: unknown; prenom?: unknown };
  if (typeof id !== 'string' || id === '') return undefined;
  return typeof prenom === 'string' && prenom.trim() !== '' ? { id, prenom } : { id };
}

/** The name the form shows for the member reported: the first name, else the generic words. */
export const nomProfilSignale = (profil: ProfilSignale, ceProfil: string): string =>
  profil.prenom ?? ceProfil;

/**
 * The form as it opens: about a member, the behaviour is chosen and the description already says
 * who it is about, with a space after it for the member to go on typing.
 */
export function formulaireInitial(
  profil: ProfilSignale | undefined,
  textes: { concernant: string; ceProfil: string },
): FormulaireSignalement {
  if (!profil) return { categorie: null, description: '' };
  const entree = `${remplir(textes.concernant, { prenom: nomProfilSignale(profil, textes.ceProfil) })} `;
  return {
    categorie: 'comportement',
    description: couperTexte(entree, LONGUEUR_MAX_DESCRIPTION),
    profilViseId: profil.id,
  };
}

/** A new text of the field, held to the field's length. */
export const descriptionSaisie = (texte: string): string => couperTexte(texte, LONGUEUR_MAX_DESCRIPTION);

/** What a press of the send button leads to, the checks taken in order. */
export type VerdictSignalement =
  | {
      verdict: 'refuse';
      cle: Extract<CleTraduction, 'signalerErreurCategorie' | 'signalerErreurDescription'>;
    }
  | { verdict: 'sansSession' }
  | { verdict: 'envoyer'; jeton: string; signalement: Signalement };

export function verifierSignalement(
  formulaire: FormulaireSignalement,
  jeton: string | undefined,
): VerdictSignalement {
  const { categorie, profilViseId } = formulaire;
  if (categorie === null) return { verdict: 'refuse', cle: 'signalerErreurCategorie' };
  const description = descriptionSaisie(formulaire.description.trim());
  if (descriptionDemandee(categorie) && description === '')
    return { verdict: 'refuse', cle: 'signalerErreurDescription' };
  if (!jeton) return { verdict: 'sansSession' };
  // The description goes whatever the category: a text prepared or typed under a category whose
  // field is hidden now is still the member's.
  return {
    verdict: 'envoyer',
    jeton,
    signalement: {
      ...(profilViseId !== undefined ? { profilViseId } : {}),
      categorie,
      ...(description !== '' ? { description } : {}),
    },
  };
}
