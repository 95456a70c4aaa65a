import { identifiant, listeDe, nombre, texte } from '../services/decodeurs';
import type { UtilisateurPublic } from '../services/utilisateursApi';
import { ageEnAnnees } from './age';

/**
 * Another member's record once read: each field for what it should be, a field that cannot be
 * read left out. The cards of the deck and of the explorer are built from it, each with its own
 * defaults and its own gradient.
 */
export interface MembrePublic {
  id: string;
  /** The user name, shown as the member's first name. */
  prenom?: string;
  age: number;
  genre?: string;
  bio?: string;
  interets: string[];
  uriPhotoProfil?: string;
  /** A #RRGGBB colour, or null for none or one that a gradient could not draw. */
  teinte: string | null;
  ville?: string;
  pays?: string;
  /** Kilometres from the viewing member, as the service gave them. */
  distance?: number;
  latitude?: number;
  longitude?: number;
  zoneLat: number | null;
  zoneLng: number | null;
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
  photosProfil?: string[];
  photosSupplementaires?: string[];
  uriVideoProfil?: string;
  creeLe?: string;
}

const TEINTE = /^#[0-9A-Fa-f]{6}$/;
const textes = (v: unknown) => listeDe(v, texte);

/** Sets a field only when it holds a value. */
function poser<T extends object, K extends keyof T>(cible: T, champ: K, valeur: T[K] | undefined): void {
  if (valeur !== undefined) cible[champ] = valeur;
}

/**
 * The one reading of another member's record. Built field by field, without a pass over the
 * record's entries: the explorer's grids read whole lists at once.
 */
export function lireMembrePublic(u: UtilisateurPublic, maintenant: Date = new Date()): MembrePublic {
  const teinte = texte(u.teinte);
  const membre = {
    id: identifiant(u.id) ?? '',
    age: ageEnAnnees(u.dateNaissance, maintenant),
    interets: textes(u.interets) ?? [],
    teinte: teinte !== undefined && TEINTE.test(teinte) ? teinte : null,
    zoneLat: nombre(u.zoneLat) ?? null,
    zoneLng: nombre(u.zoneLng) ?? null,
    enLigne: u.enLigne === true,
    verifie: u.estVerifie === true,
    enBoost: u.enBoost === true,
    etranger: u.etranger === true,
  } as MembrePublic;
  poser(membre, 'prenom', texte(u.nomUtilisateur));
  poser(membre, 'genre', texte(u.genre));
  poser(membre, 'bio', texte(u.bio));
  poser(membre, 'uriPhotoProfil', texte(u.uriPhotoProfil));
  poser(membre, 'ville', texte(u.ville));
  poser(membre, 'pays', texte(u.pays));
  poser(membre, 'distance', nombre(u.distance));
  poser(membre, 'latitude', nombre(u.latitude));
  poser(membre, 'longitude', nombre(u.longitude));
  poser(membre, 'taille', nombre(u.taille));
  poser(membre, 'statutRelationnel', texte(u.statutRelationnel));
  poser(membre, 'sport', texte(u.sport));
  poser(membre, 'fume', texte(u.fume));
  poser(membre, 'alcool', texte(u.alcool));
  poser(membre, 'animaux', texte(u.animaux));
  poser(membre, 'religion', texte(u.religion));
  poser(membre, 'religionAutre', texte(u.religionAutre));
  poser(membre, 'langueMaternelle', textes(u.langueMaternelle));
  poser(membre, 'langueMaternelleAutre', texte(u.langueMaternelleAutre));
  poser(membre, 'typeRelation', texte(u.typeRelation));
  poser(membre, 'rechercheGenres', textes(u.rechercheGenres));
  poser(membre, 'enfants', texte(u.enfants));
  poser(membre, 'photosProfil', textes(u.photosProfil));
  poser(membre, 'photosSupplementaires', textes(u.photosSupplementaires));
  poser(membre, 'uriVideoProfil', texte(u.uriVideoProfil));
  poser(membre, 'creeLe', texte(u.creeLe));
  return membre;
}
