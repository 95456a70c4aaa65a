import {
  booleen,
  estObjet,
  identifiant,
  listeDe,
  nombre,
  texte,
  texteDate,
  type Decodeur,
} from '../services/decodeurs';

/**
 * The signed-in member's record: GET /users/me as the service returns it, plus the session token
 * and the lists kept on the phone. Every field may be absent; no `jeton` means signed out. The
 * record keeps whatever else the service sends.
 */
export interface UtilisateurConnecte {
  jeton?: string;
  id?: string;
  role?: string;
  estAdminCanal?: boolean;
  nomUtilisateur?: string;
  derniereModifNomUtilisateur?: string;
  prenom?: string;
  email?: string;
  motDePasseDefini?: boolean;
  genre?: string;
  rechercheGenres?: string[];
  afficherTrans?: boolean;
  typeRelation?: string;
  taille?: number;
  statutRelationnel?: string;
  sport?: string;
  fume?: string;
  alcool?: string;
  enfants?: string;
  animaux?: string;
  religion?: string;
  religionAutre?: string;
  langueMaternelle?: string[];
  langueMaternelleAutre?: string;
  bio?: string;
  interets?: string[];
  ville?: string;
  region?: string;
  pays?: string;
  latitude?: number;
  longitude?: number;
  uriPhotoProfil?: string;
  photos?: string[];
  photosProfil?: string[];
  photosSupplementaires?: string[];
  uriVideoProfil?: string | null;
  uriBanniere?: string;
  estVerifie?: boolean;
  statutVerification?: string;
  consentementBiometriqueLe?: string;
  uriPhotoGesteVerification?: string;
  ageMin?: number;
  ageMax?: number;
  distanceMax?: number;
  distanceMaxKm?: number;
  villeFiltre?: string;
  religionFiltre?: string;
  religionRecherchee?: string;
  statutEnLigne?: boolean;
  afficherDistance?: boolean;
  profilVisibleExplorer?: boolean;
  messagesUniquementMatchs?: boolean;
  boostsDisponibles?: number;
  boostExpire?: number | null;
  canal?: Record<string, unknown> | null;
  canalId?: string | null;
  profilsAimes?: string[];
  profilsRejetes?: string[];
  [champ: string]: unknown;
}

const textes: Decodeur<string[]> = (v) => listeDe(v, texte);
const ids: Decodeur<string[]> = (v) => listeDe(v, identifiant);
const enregistrement: Decodeur<Record<string, unknown>> = (v) => (estObjet(v) ? v : undefined);

// How each field of the record is read from what the service pushes; `null` stays "none".
const CHAMPS_UTILISATEUR: Readonly<Record<string, Decodeur<unknown>>> = {
  id: identifiant,
  role: texte,
  estAdminCanal: booleen,
  nomUtilisateur: texte,
  derniereModifNomUtilisateur: texteDate,
  prenom: texte,
  email: texte,
  motDePasseDefini: booleen,
  genre: texte,
  rechercheGenres: textes,
  afficherTrans: booleen,
  typeRelation: texte,
  taille: nombre,
  statutRelationnel: texte,
  sport: texte,
  fume: texte,
  alcool: texte,
  enfants: texte,
  animaux: texte,
  religion: texte,
  religionAutre: texte,
  langueMaternelle: textes,
  langueMaternelleAutre: texte,
  bio: texte,
  interets: textes,
  ville: texte,
  region: texte,
  pays: texte,
  latitude: nombre,
  longitude: nombre,
  uriPhotoProfil: texte,
  photos: textes,
  photosProfil: textes,
  photosSupplementaires: textes,
  uriVideoProfil: texte,
  uriBanniere: texte,
  estVerifie: booleen,
  statutVerification: texte,
  consentementBiometriqueLe: texteDate,
  uriPhotoGesteVerification: texte,
  ageMin: nombre,
  ageMax: nombre,
  distanceMax: nombre,
  distanceMaxKm: nombre,
  villeFiltre: texte,
  religionFiltre: texte,
  religionRecherchee: texte,
  statutEnLigne: booleen,
  afficherDistance: booleen,
  profilVisibleExplorer: booleen,
  messagesUniquementMatchs: booleen,
  boostsDisponibles: nombre,
  boostExpire: nombre,
  canal: enregistrement,
  canalId: identifiant,
  profilsAimes: ids,
  profilsRejetes: ids,
  sansPublicite: booleen,
  packPromoActif: booleen,
};

const valeurSimple = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v);

/**
 * The fields of a partial record pushed by the service, each read with its decoder: a field of the
 * wrong type is left out, so that the record keeps what it held. A field this application does not
 * know is kept only as a plain value, since no reader expects a record or a list there. Null for
 * anything but an object.
 */
export function lireUtilisateurPartiel(valeur: unknown): Partial<UtilisateurConnecte> | null {
  if (!estObjet(valeur)) return null;
  const partiel: Partial<UtilisateurConnecte> = {};
  for (const [champ, brut] of Object.entries(valeur)) {
    const decodeur = Object.prototype.hasOwnProperty.call(CHAMPS_UTILISATEUR, champ)
      ? CHAMPS_UTILISATEUR[champ]
      : undefined;
    const lu = brut === null || !decodeur ? brut : decodeur(brut);
    if (lu === undefined || (!decodeur && !valeurSimple(lu))) continue;
    partiel[champ] = lu;
  }
  return partiel;
}

const HOMME = new Set(['homme', 'masculin', 'male', 'man', 'm', 'h']);
const FEMME = new Set(['femme', 'feminin', 'féminin', 'female', 'woman', 'f']);

/**
 * The gender to store for a given value: common synonyms become "homme" or "femme", any other
 * value is kept exactly as given, and an empty one gives none (the record keeps its gender).
 */
export function normaliserGenre(valeur: unknown): unknown {
  const texte = valeur === undefined || valeur === null ? '' : String(valeur).trim().toLowerCase();
  if (texte === '') return undefined;
  if (HOMME.has(texte)) return 'homme';
  if (FEMME.has(texte)) return 'femme';
  return valeur;
}

/** The record with a partial one written over it (a shallow merge; lists are replaced). */
export function fusionnerUtilisateur(
  actuel: UtilisateurConnecte,
  partiel: Partial<UtilisateurConnecte>,
): UtilisateurConnecte {
  const ajout: Partial<UtilisateurConnecte> = { ...partiel };
  if ('genre' in ajout) {
    const genre = normaliserGenre(ajout.genre);
    if (genre === undefined) delete ajout.genre;
    else ajout.genre = genre as string;
  }
  return { ...actuel, ...ajout };
}
