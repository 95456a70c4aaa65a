import { identifiant, texte } from '../../../services/decodeurs';
import type { UtilisateurPublic } from '../../../services/utilisateursApi';
import { lireMembrePublic, type MembrePublic } from '../../../membres/membrePublic';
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

function distanceConnue(m: MembrePublic, position?: PositionMembre): number | undefined {
  if (m.distance !== undefined) return m.distance;
  const { latitude, longitude } = m;
  if (!position || latitude === undefined || longitude === undefined) return undefined;
  return distanceArrondieKm(position, { latitude, longitude });
}

/** Sets a field only when it holds a value, so the record keeps its fields in their order. */
function poser<T extends object, K extends keyof T>(cible: T, champ: K, valeur: T[K] | undefined): void {
  if (valeur !== undefined) cible[champ] = valeur;
}

/**
 * The explorer's card of a member record, from the record as every screen reads it; a distance
 * is computed only when the service gave none and the member's own position is known. Built field
 * by field: the grids map whole lists at once.
 */
export function mapperUtilisateurVersProfilExplorer(
  utilisateur: UtilisateurPublic,
  position?: PositionMembre,
  maintenant: Date = new Date(),
): ProfilExplorer {
  const m = lireMembrePublic(utilisateur, maintenant);
  const profil = { id: m.id } as ProfilExplorer;
  poser(profil, 'prenom', m.prenom);
  profil.age = m.age;
  profil.degrade = degradeDuMembre(utilisateur);
  profil.interets = m.interets;
  poser(profil, 'photoUri', m.uriPhotoProfil);
  poser(profil, 'bio', m.bio);
  poser(profil, 'ville', m.ville);
  poser(profil, 'pays', m.pays);
  poser(profil, 'taille', m.taille);
  poser(profil, 'statutRelationnel', m.statutRelationnel);
  poser(profil, 'sport', m.sport);
  poser(profil, 'fume', m.fume);
  poser(profil, 'alcool', m.alcool);
  poser(profil, 'animaux', m.animaux);
  poser(profil, 'religion', m.religion);
  poser(profil, 'religionAutre', m.religionAutre);
  poser(profil, 'langueMaternelle', m.langueMaternelle);
  poser(profil, 'langueMaternelleAutre', m.langueMaternelleAutre);
  poser(profil, 'typeRelation', m.typeRelation);
  poser(profil, 'rechercheGenres', m.rechercheGenres);
  poser(profil, 'genre', m.genre);
  poser(profil, 'enfants', m.enfants);
  poser(profil, 'uriPhotoProfil', m.uriPhotoProfil);
  poser(profil, 'photosProfil', m.photosProfil);
  poser(profil, 'photosSupplementaires', m.photosSupplementaires);
  poser(profil, 'uriVideoProfil', m.uriVideoProfil);
  poser(profil, 'distanceKm', distanceConnue(m, position));
  profil.zoneLat = m.zoneLat;
  profil.zoneLng = m.zoneLng;
  return profil;
}

/** The pin record of a card. */
export function epingleDuProfil(p: ProfilExplorer): EpingleProfil {
  const epingle = { id: p.id } as EpingleProfil;
  poser(epingle, 'prenom', p.prenom);
  epingle.age = p.age;
  poser(epingle, 'genre', p.genre);
  epingle.degrade = p.degrade;
  epingle.zoneLat = p.zoneLat;
  epingle.zoneLng = p.zoneLng;
  poser(epingle, 'distanceKm', p.distanceKm);
  poser(epingle, 'photoUri', p.photoUri);
  return epingle;
}
