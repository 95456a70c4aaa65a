import type { CleTraduction } from '../../../i18n/traductions';
import type { UtilisateurConnecte } from '../../../state/utilisateur';

/** The fields the completion counts, one each; the interests count one more on top. */
export const CHAMPS_COMPLETION = [
  'prenom',
  'bio',
  'uriPhotoProfil',
  'uriVideoProfil',
  'taille',
  'fume',
  'alcool',
  'enfants',
  'sport',
  'statutRelationnel',
  'animaux',
  'religion',
  'langueMaternelle',
  'typeRelation',
] as const;

const TOTAL_COMPLETION = CHAMPS_COMPLETION.length + 1;
/** The photo list holds fewer than this many photos: the tasks card asks for more. */
export const PHOTOS_CONSEILLEES = 3;
/** How many hints the tasks card shows at most. */
export const INDICES_AFFICHES = 3;

/** A value counts once it says something: a non-empty text or list, a number other than 0, true. */
export function valeurRenseignee(valeur: unknown): boolean {
  if (Array.isArray(valeur)) return valeur.length > 0;
  if (typeof valeur === 'string') return valeur.trim() !== '';
  if (typeof valeur === 'number') return Number.isFinite(valeur) && valeur !== 0;
  return valeur === true;
}

const liste = (valeur: unknown): unknown[] => (Array.isArray(valeur) ? valeur : []);

/** The whole-number percentage of the profile filled in. */
export function calculerCompletion(utilisateur: UtilisateurConnecte): number {
  let compte = CHAMPS_COMPLETION.filter((champ) => valeurRenseignee(utilisateur[champ])).length;
  if (liste(utilisateur.interets).length > 0) compte += 1;
  return Math.round((compte / TOTAL_COMPLETION) * 100);
}

export const profilComplet = (completion: number) => completion >= 100;

// A greeting, a name and nothing else: what a member types when asked for a bio in a hurry.
const SALUTATION_MODELE = /^(bonjour|hello|hi|hola|ciao),? (je suis|i'm|i am|soy|sono) [^.]{1,40}\.?$/iu;

/** Whether the trimmed bio is only a template greeting ("Bonjour, je suis Léa."). */
export const estSalutationModele = (bio: string) => SALUTATION_MODELE.test(bio.trim());

/** Where each hint leads: a tab of the profile editor, or one of the tab's own media popups. */
export type ActionIndice = { route: 'ModifierProfil'; onglet: number } | { popup: 'photos' | 'video' };

export interface IndiceProfil {
  cle: CleTraduction;
  action: ActionIndice;
}

const MODE_VIE = ['fume', 'alcool', 'enfants', 'sport', 'statutRelationnel', 'animaux'] as const;

/** The editor's tab for the lifestyle hint: the habits' tab, then the values' tab, else the first. */
export function ongletStyleVie(u: UtilisateurConnecte): number {
  if (MODE_VIE.some((champ) => !valeurRenseignee(u[champ]))) return 1;
  if (!valeurRenseignee(u.religion) || liste(u.langueMaternelle).length === 0) return 2;
  return 0;
}

function styleVieIncomplet(u: UtilisateurConnecte): boolean {
  return (
    !valeurRenseignee(u.taille) ||
    MODE_VIE.some((champ) => !valeurRenseignee(u[champ])) ||
    !valeurRenseignee(u.religion) ||
    liste(u.langueMaternelle).length === 0
  );
}

/** The hints that apply, in their order of importance; the card shows the first few. */
export function indicesProfil(u: UtilisateurConnecte): IndiceProfil[] {
  const bio = typeof u.bio === 'string' ? u.bio : '';
  const indices: (IndiceProfil | false)[] = [
    (bio.trim() === '' || estSalutationModele(bio)) && {
      cle: 'tacheBio',
      action: { route: 'ModifierProfil', onglet: 0 },
    },
    liste(u.photosProfil).length < PHOTOS_CONSEILLEES && { cle: 'tachePhotos', action: { popup: 'photos' } },
    !valeurRenseignee(u.typeRelation) && {
      cle: 'tacheIntention',
      action: { route: 'ModifierProfil', onglet: 1 },
    },
    liste(u.interets).length === 0 && {
      cle: 'tacheInterets',
      action: { route: 'ModifierProfil', onglet: 3 },
    },
    !valeurRenseignee(u.uriVideoProfil) && { cle: 'tacheVideo', action: { popup: 'video' } },
    styleVieIncomplet(u) && {
      cle: 'tacheStyleVie',
      action: { route: 'ModifierProfil', onglet: ongletStyleVie(u) },
    },
  ];
  return indices.filter((i): i is IndiceProfil => i !== false).slice(0, INDICES_AFFICHES);
}
