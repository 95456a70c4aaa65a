import { estCleTraduction, type CleTraduction } from '../../i18n/traductions';

/**
 * The values of the descriptive profile fields and the interest keys, as the sign-up steps offer
 * them and the profile stores them.
 */
export const VocabulaireProfil = Object.freeze({
  typeRelation: ['amitie', 'serieuse', 'casual', 'incertain'],
  statutRelationnel: ['celibataire', 'en_couple'],
  sport: ['non', 'occasion', 'regulier'],
  fume: ['non', 'parfois', 'oui'],
  alcool: ['non', 'occasion', 'regulierement'],
  animaux: ['non', 'oui'],
  religion: ['aucune', 'chretienne', 'musulmane', 'juive', 'bouddhiste', 'autre'],
  langueMaternelle: ['fr', 'en', 'it', 'es', 'autre'],
  taille: { min: 140, max: 220 },
  interets: [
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
  ],
} as const);

export type CleInteret = (typeof VocabulaireProfil.interets)[number];

/**
 * The dictionary key of an interest's label ("interet" and the key with a capital), or null for a
 * key the dictionary does not know, so that a stored key from elsewhere is never drawn raw.
 */
export function cleLibelleInteret(interet: string): CleTraduction | null {
  if (interet === '') return null;
  const cle = `interet${interet.charAt(0).toUpperCase()}${interet.slice(1)}`;
  return estCleTraduction(cle) ? cle : null;
}
