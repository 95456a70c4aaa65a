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
