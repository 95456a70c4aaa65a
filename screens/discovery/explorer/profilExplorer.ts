import { identifiant, listeDe, nombre, texte } from '../../../services/decodeurs';
import type { UtilisateurPublic } from '../../../services/utilisateursApi';
import { ageEnAnnees } from '../age';
import { DEGRADES_PROFIL, type Degrade } from '../profilDecouverte';

/** The explorer's card of another member; handed whole to "ProfilDetail" as its params. */
export interface ProfilExplorer {
  id: string;
  prenom?: string;
  age: number;
  degrade: Degrade;
  interets: string[];
  photoUri?: string;
  bio?: string;
  ville?: string;
  pays?: string;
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
  genre?: string;
  enfants?: string;
  uriPhotoProfil?: string;
  photosProfil?: string[];
  photosSupplementaires?: string[];
  uriVideoProfil?: string;
  distanceKm?: number;
  zoneLat: number | null;
  zoneLng: number | null;
}

/** What a map reads of a member to pin them. */
export interface EpingleProfil {
  id: string;
  prenom?: string;
  age: number;
  genre?: string;
  degrade: Degrade;
  zoneLat: number | null;
  zoneLng: number | null;
  distanceKm?: number;
  photoUri?: string;
}

export interface PositionMembre {
  latitude: number;
  longitude: number;
}

/** The Earth's mean diameter, in kilometres. */
const DIAMETRE_TERRE_KM = 12_742;

/**
 * The gradient index of a key: h = c + W(32h) − h over its UTF-16 units, W wrapping to a signed
 * 32-bit integer while h itself stays exact, so long ids spread over the pairs as the service's
 * other readers spread them.
 */
export function indexDegrade(cle: string): number {
  let h = 0;
  for (let i = 0; i < cle.length; i++) h = cle.charCodeAt(i) + ((32 * h) | 0) - h;
  return Math.abs(h) % DEGRADES_PROFIL.length;
}

/** The same member always gets the same pair: keyed on the id, else the user name, else "0". */
export function degradeDuMembre(u: Pick<UtilisateurPublic, 'id' | 'nomUtilisateur'>): Degrade {
  const cle = identifiant(u.id) ?? texte(u.nomUtilisateur) ?? '0';
  const [premiere, seconde] = DEGRADES_PROFIL[indexDegrade(cle)] ?? ['#5B8CFF', '#5DCAA5'];
  return [premiere, seconde];
}

/** Great-circle kilometres between two positions, to the nearest tenth. */
export function distanceArrondieKm(a: PositionMembre, b: PositionMembre): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const sinLat = Math.sin(rad(b.latitude - a.latitude) / 2);
  const sinLng = Math.sin(rad(b.longitude - a.longitude) / 2);
  const h = sinLat * sinLat + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * sinLng * sinLng;
  const km = DIAMETRE_TERRE_KM * Math.asin(Math.sqrt(Math.min(1, h)));
  return Math.round(km * 10) / 10;
}

/** A card's distance badge: metres under one kilometre, else kilometres in their shortest form. */
export const libelleDistance = (km: number): string =>
  km < 1 ? `${Math.round(km * 1000)} m` : `${String(km)} km`;

const textes = (v: unknown) => listeDe(v, texte);

function distanceConnue(u: UtilisateurPublic, position?: PositionMembre): number | undefined {
  const donnee = nombre(u.distance);
  if (donnee !== undefined) return donnee;
  const latitude = nombre(u.latitude);
  const longitude = nombre(u.longitude);
  if (!position || latitude === undefined || longitude === undefined) return undefined;
  return distanceArrondieKm(position, { latitude, longitude });
}

/** Keeps the fields that hold a value, in their order. */
function sansAbsents<T extends object>(champs: T): T {
  return Object.fromEntries(Object.entries(champs).filter(([, v]) => v !== undefined)) as T;
}

/**
 * The explorer's card of a member record; a distance is computed only when the service gave none
 * and the member's own position is known.
 */
export function mapperUtilisateurVersProfilExplorer(
  utilisateur: UtilisateurPublic,
  position?: PositionMembre,
  maintenant: Date = new Date(),
): ProfilExplorer {
  const u = utilisateur;
  const photo = texte(u.uriPhotoProfil);
  return sansAbsents<ProfilExplorer>({
    id: identifiant(u.id) ?? '',
    prenom: texte(u.nomUtilisateur),
    age: ageEnAnnees(u.dateNaissance, maintenant),
    degrade: degradeDuMembre(u),
    interets: textes(u.interets) ?? [],
    photoUri: photo,
    bio: texte(u.bio),
    ville: texte(u.ville),
    pays: texte(u.pays),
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
    genre: texte(u.genre),
    enfants: texte(u.enfants),
    uriPhotoProfil: photo,
    photosProfil: textes(u.photosProfil),
    photosSupplementaires: textes(u.photosSupplementaires),
    uriVideoProfil: texte(u.uriVideoProfil),
    distanceKm: distanceConnue(u, position),
    zoneLat: nombre(u.zoneLat) ?? null,
    zoneLng: nombre(u.zoneLng) ?? null,
  });
}

/** The pin record of a card. */
export const epingleDuProfil = (p: ProfilExplorer): EpingleProfil =>
  sansAbsents<EpingleProfil>({
    id: p.id,
    prenom: p.prenom,
    age: p.age,
    genre: p.genre,
    degrade: p.degrade,
    zoneLat: p.zoneLat,
    zoneLng: p.zoneLng,
    distanceKm: p.distanceKm,
    photoUri: p.photoUri,
  });

/** A card's name: the user name with its first character in upper case. */
export const prenomAffiche = (prenom: string | undefined): string =>
  prenom ? prenom.charAt(0).toUpperCase() + prenom.slice(1) : '';
