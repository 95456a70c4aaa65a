import { interetProfil, type CleInteret } from '../../../membres/vocabulaireProfil';

export const MIN_INTERETS = 3;

/** The thirty interests in the order the step shows them, which is not the editor's. */
const ORDRE_INSCRIPTION: readonly CleInteret[] = [
  'voyage',
  'musique',
  'cinema',
  'sport',
  'cuisine',
  'lecture',
  'art',
  'nature',
  'jeuxVideo',
  'photo',
  'fitness',
  'animaux',
  'danse',
  'cafe',
  'mode',
  'tech',
  'yoga',
  'randonnee',
  'vin',
  'plage',
  'montagne',
  'velo',
  'course',
  'natation',
  'podcasts',
  'seriesTV',
  'langues',
  'camping',
  'voitures',
  'ecologie',
];

export const INTERETS = ORDRE_INSCRIPTION.map((cle) => ({ cle, emoji: interetProfil(cle)?.emoji ?? '' }));

/** A tap: an unchosen key goes to the end of the selection, a chosen one leaves it. */
export const basculerInteret = <T extends string>(selection: readonly T[], cle: T): T[] =>
  selection.includes(cle) ? selection.filter((c) => c !== cle) : [...selection, cle];

export const interetsSuffisants = (selection: readonly string[]) => selection.length >= MIN_INTERETS;
