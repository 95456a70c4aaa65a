import { identifiant, listeDe, nombre, texte } from '../../services/decodeurs';
import type { UtilisateurPublic } from '../../services/utilisateursApi';
import { tg, tgDeg } from '../../theme/teinteGenre';
import { ageEnAnnees } from '../../membres/age';

/** A card's two gradient colours. */
export type Degrade = [string, string];

/**
 * The six card gradients. The first and fourth pairs hold brand colours: they are read under the
 * gender tint in force each time an entry is read, so a list kept for the session still follows
 * a tint change.
 */
export const DEGRADES_PROFIL: readonly Readonly<Degrade>[] = Object.freeze(
  [
    (): Degrade => tgDeg(['#FF5C9A', '#C2410C'] as const),
    (): Degrade => ['#5B8CFF', '#5DCAA5'],
    (): Degrade => ['#97C459', '#EF9F27'],
    (): Degrade => ['#AFA9EC', tg('#FF5C9A')],
    (): Degrade => ['#5DCAA5', '#5B8CFF'],
    (): Degrade => ['#C2410C', '#F09595'],
  ].reduce<Degrade[]>(
    (liste, lire, i) => Object.defineProperty(liste, i, { get: lire, enumerable: true }),
    [],
  ),
);

/** The card of one member in the home deck, handed whole to the pages it leads to. */
export interface ProfilDecouverte {
  id: string;
  prenom?: string;
  age: number;
  genre: string;
  degrade: Degrade;
  bio: string;
  interets: string[];
  photoUri?: string;
  teinte: string | null;
  ville?: string;
  pays?: string;
  distance?: number;
  enLigne: boolean;
  verifie: boolean;
  enBoost: boolean;
  etranger: boolean;
  taille?: number;
  statutRelationnel?: string;
  sport?: string;
  fume?: string;
  alcool?: string;
  animaux?: string;
  religion?: string;
  religionAutre?: string;
  langueMaternelle?: string[];
  langueMaternelleAutre?: string;
  typeRelation?: string;
  rechercheGenres?: string[];
  enfants?: string;
  uriPhotoProfil?: string;
  photosProfil?: string[];
  photosSupplementaires?: string[];
  uriVideoProfil?: string;
  creeLe?: string;
}

export interface SourcesMapping {
  /** A uniform number in [0, 1). */
  aleatoire?: () => number;
  maintenant?: Date;
}

// A colour that a gradient could not draw is no colour at all.
const TEINTE = /^#[0-9A-Fa-f]{6}$/;
const textes = (v: unknown) => listeDe(v, texte);

/** The gradient of a random draw; a source that strays out of [0, 1) still lands on a pair. */
function degradeTire(aleatoire: () => number): Degrade {
  const tirage = Math.floor(aleatoire() * DEGRADES_PROFIL.length);
  const index = Number.isFinite(tirage) ? Math.min(Math.max(tirage, 0), DEGRADES_PROFIL.length - 1) : 0;
  const [premiere, seconde] = DEGRADES_PROFIL[index] ?? ['#5B8CFF', '#5DCAA5'];
  return [premiere, seconde];
}

/** Keeps the fields that hold a value, in their order. */
function sansAbsents<T extends object>(champs: T): T {
  return Object.fromEntries(Object.entries(champs).filter(([, v]) => v !== undefined)) as T;
}

/**
 * The card of a member record. Each field is read for what it should be, so a record from any
 * source maps without fault; a new gradient is drawn at every mapping.
 */
export function mapperUtilisateurVersProfil(
  utilisateur: UtilisateurPublic,
  { aleatoire = Math.random, maintenant = new Date() }: SourcesMapping = {},
): ProfilDecouverte {
  const u = utilisateur;
  const teinte = texte(u.teinte);
  return sansAbsents<ProfilDecouverte>({
    id: identifiant(u.id) ?? '',
    prenom: texte(u.nomUtilisateur),
    age: ageEnAnnees(u.dateNaissance, maintenant),
    genre: texte(u.genre) || 'femme',
    degrade: degradeTire(aleatoire),
    bio: texte(u.bio) ?? '',
    interets: textes(u.interets) ?? [],
    photoUri: texte(u.uriPhotoProfil),
    teinte: teinte !== undefined && TEINTE.test(teinte) ? teinte : null,
    ville: texte(u.ville),
    pays: texte(u.pays),
    distance: nombre(u.distance),
    enLigne: u.enLigne === true,
    verifie: u.estVerifie === true,
    enBoost: u.enBoost === true,
    etranger: u.etranger === true,
    taille: nombre(u.taille),
    statutRelationnel: texte(u.statutRelationnel),
    sport: texte(u.sport),
    fume: texte(u.fume),
    alcool: texte(u.alcool),
    animaux: texte(u.animaux),
    religion: texte(u.religion),
    religionAutre: texte(u.religionAutre),
    langueMaternelle: textes(u.langueMaternelle),
    langueMaternelleAutre: texte(u.langueMaternelleAutre),
    typeRelation: texte(u.typeRelation),
    rechercheGenres: textes(u.rechercheGenres),
    enfants: texte(u.enfants),
    uriPhotoProfil: texte(u.uriPhotoProfil),
    photosProfil: textes(u.photosProfil),
    photosSupplementaires: textes(u.photosSupplementaires),
    uriVideoProfil: texte(u.uriVideoProfil),
    creeLe: texte(u.creeLe),
  });
}

/** The member id of a deck item: one trailing cycle suffix "-c" and digits cut, nothing else. */
export const idBaseProfil = (id: string): string => id.replace(/-c\d+$/, '');
