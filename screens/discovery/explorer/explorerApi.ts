import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { estObjet, listeDe, nombre, texte } from '../../../services/decodeurs';
import { chemin, requeteApi, type CheminApi, type ParametresRequete } from '../../../services/requeteApi';
import { lireMembreListe, type UtilisateurPublic } from '../../../services/utilisateursApi';
import { traiterReponseDecouverte } from '../../../membres/matchesApi';

/** A city of the world totals; any further field the service sends travels on with it. */
export interface VilleGlobe {
  ville: string;
  nombreProfils: number;
  lat: number | null;
  lng: number | null;
  [champ: string]: unknown;
}

/** One entry of the world totals: a country under one of its name variants, with its cities. */
export interface PaysGlobe {
  pays: string;
  lat: number | null;
  lng: number | null;
  nombreProfils: number;
  villes: VilleGlobe[];
}

export interface PaysDisponible {
  pays: string;
  continent: string;
  nombreProfils?: number;
}

export interface VilleDisponible {
  ville: string;
  nombreProfils: number;
}

export interface CarteZone {
  centre: { lat: number; lng: number } | null;
  profils: UtilisateurPublic[];
}

export type TypeLieu = 'ville' | 'pays';

const coordonnee = (v: unknown): number | null => nombre(v) ?? null;
const compte = (v: unknown): number => nombre(v) ?? 0;

// Readers skip an entry without a name, so the edge drops it: nothing downstream could place it.
function lireVilleGlobe(v: unknown): VilleGlobe | null {
  if (!estObjet(v)) return null;
  const ville = texte(v.ville);
  if (!ville) return null;
  return {
    ...v,
    ville,
    nombreProfils: compte(v.nombreProfils),
    lat: coordonnee(v.lat),
    lng: coordonnee(v.lng),
  };
}

function lirePaysGlobe(v: unknown): PaysGlobe | null {
  if (!estObjet(v)) return null;
  const pays = texte(v.pays);
  if (!pays) return null;
  return {
    pays,
    lat: coordonnee(v.lat),
    lng: coordonnee(v.lng),
    nombreProfils: compte(v.nombreProfils),
    villes: listeDe(v.villes, lireVilleGlobe) ?? [],
  };
}

function lirePaysDisponible(v: unknown): PaysDisponible | null {
  if (!estObjet(v)) return null;
  const pays = texte(v.pays);
  if (!pays) return null;
  const nombreProfils = nombre(v.nombreProfils);
  return {
    pays,
    continent: texte(v.continent) ?? '',
    ...(nombreProfils !== undefined ? { nombreProfils } : {}),
  };
}

function lireVilleDisponible(v: unknown): VilleDisponible | null {
  if (!estObjet(v)) return null;
  const ville = texte(v.ville);
  return ville === undefined ? null : { ville, nombreProfils: compte(v.nombreProfils) };
}

function lireCentre(v: unknown): CarteZone['centre'] {
  if (!estObjet(v)) return null;
  const lat = nombre(v.lat);
  const lng = nombre(v.lng);
  return lat === undefined || lng === undefined ? null : { lat, lng };
}

const lireMembres = (v: unknown): UtilisateurPublic[] | undefined => listeDe(v, lireMembreListe);

function lireZone(v: unknown): CarteZone | undefined {
  if (!estObjet(v)) return undefined;
  return { centre: lireCentre(v.centre), profils: lireMembres(v.profils) ?? [] };
}

/** A GET of the explorer with the bearer, read by discovery's answer rule, then decoded. */
async function lire<T>(
  jeton: string,
  adresse: CheminApi,
  decoder: (corps: unknown) => T | undefined,
  parametres?: ParametresRequete,
): Promise<T> {
  const corps = await traiterReponseDecouverte(await requeteApi(adresse, { jeton, parametres }));
  const lu = decoder(corps);
  if (lu === undefined) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return lu;
}

/** The world totals per country name variant, with their cities. */
export const chargerGlobeApi = (jeton: string): Promise<PaysGlobe[]> =>
  lire(jeton, chemin`/explorer/globe`, (c) => listeDe(c, lirePaysGlobe));

export const chargerPaysDisponiblesApi = (jeton: string): Promise<PaysDisponible[]> =>
  lire(jeton, chemin`/explorer/pays-disponibles`, (c) => listeDe(c, lirePaysDisponible));

export const chargerVillesDisponiblesApi = (jeton: string): Promise<VilleDisponible[]> =>
  lire(jeton, chemin`/explorer/villes-disponibles`, (c) => listeDe(c, lireVilleDisponible));

/** The members near the member; the service knows the member's position, none is sent. */
export const chargerProfilsProximiteExplorerApi = (jeton: string): Promise<UtilisateurPublic[]> =>
  lire(jeton, chemin`/explorer/proximite`, lireMembres);

export const chargerProfilsExplorerApi = (
  jeton: string,
  type: TypeLieu,
  valeur: string,
): Promise<UtilisateurPublic[]> => lire(jeton, chemin`/explorer/${type}`, lireMembres, { valeur });

export const chargerCarteVilleApi = (jeton: string, valeur: string): Promise<CarteZone> =>
  lire(jeton, chemin`/explorer/carte-ville`, lireZone, { valeur });

export const chargerCartePaysApi = (jeton: string, valeur: string): Promise<CarteZone> =>
  lire(jeton, chemin`/explorer/carte-pays`, lireZone, { valeur });
