import type { UtilisateurPublic } from '../../services/utilisateursApi';
import { tg, tgDeg } from '../../theme/teinteGenre';
import { lireMembrePublic } from '../../membres/membrePublic';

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
 * The card of a member record, from the record as every screen reads it; a new gradient is drawn
 * at every mapping.
 */
export function mapperUtilisateurVersProfil(
  utilisateur: UtilisateurPublic,
  { aleatoire = Math.random, maintenant = new Date() }: SourcesMapping = {},
): ProfilDecouverte {
  const m = lireMembrePublic(utilisateur, maintenant);
  return sansAbsents<ProfilDecouverte>({
    id: m.id,
    prenom: m.prenom,
    age: m.age,
    genre: m.genre || 'femme',
    degrade: degradeTire(aleatoire),
    bio: m.bio ?? '',
    interets: m.interets,
    photoUri: m.uriPhotoProfil,
    teinte: m.teinte,
    ville: m.ville,
    pays: m.pays,
    distance: m.distance,
    enLigne: m.enLigne,
    verifie: m.verifie,
    enBoost: m.enBoost,
    etranger: m.etranger,
    taille: m.taille,
    statutRelationnel: m.statutRelationnel,
    sport: m.sport,
    fume: m.fume,
    alcool: m.alcool,
    animaux: m.animaux,
    religion: m.religion,
    religionAutre: m.religionAutre,
    langueMaternelle: m.langueMaternelle,
    langueMaternelleAutre: m.langueMaternelleAutre,
    typeRelation: m.typeRelation,
    rechercheGenres: m.rechercheGenres,
    enfants: m.enfants,
    uriPhotoProfil: m.uriPhotoProfil,
    photosProfil: m.photosProfil,
    photosSupplementaires: m.photosSupplementaires,
    uriVideoProfil: m.uriVideoProfil,
    creeLe: m.creeLe,
  });
}

/** The member id of a deck item: one trailing cycle suffix "-c" and digits cut, nothing else. */
export const idBaseProfil = (id: string): string => id.replace(/-c\d+$/, '');
