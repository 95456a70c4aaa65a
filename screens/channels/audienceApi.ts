/*
 * Fetches two views of the owner's channel, its growth over time and the makeup of its members,
 * and checks their shape before a caller gets them. Each request hands its answer to `objetLu`
 * with a reader; that reader goes over each list with a smaller one, which answers null for an
 * entry lacking its label or its number. Nothing is kept between calls.
 */
import { estObjet, listeDe, nombre, texte } from '../../services/decodeurs';
import { chemin } from '../../services/requeteApi';
import { get, objetLu } from './requetesCanal';

export interface CompteGeographie {
  nom: string;
  n: number;
}

export interface GeographieCanal {
  pays: CompteGeographie[];
  villes: CompteGeographie[];
  genres: CompteGeographie[];
  total: number;
}

export interface EvolutionCanal {
  inscriptions: { jour: string; n: number }[];
  revenus: { mois: string; montant: number }[];
}

/**
 * The tests are against undefined rather than falsiness, so a day whose count is 0 stays in the
 * series.
 */
const lireJour = (v: unknown) => {
  const jour = estObjet(v) ? texte(v.jour) : undefined;
  const n = estObjet(v) ? nombre(v.n) : undefined;
  return jour === undefined || n === undefined ? null : { jour, n };
};

const lireMois = (v: unknown) => {
  const mois = estObjet(v) ? texte(v.mois) : undefined;
  const montant = estObjet(v) ? nombre(v.montant) : undefined;
  return mois === undefined || montant === undefined ? null : { mois, montant };
};

/** The growth series, or null unless both are lists; entries whose numbers do not read are dropped. */
export function lireEvolution(v: unknown): EvolutionCanal | null {
  if (!estObjet(v)) return null;
  const inscriptions = listeDe(v.inscriptions, lireJour);
  const revenus = listeDe(v.revenus, lireMois);
  // An empty array is truthy: a series without entries passes, and null is left for an answer of
  // the wrong shape.
  return inscriptions && revenus ? { inscriptions, revenus } : null;
}

const lireCompte = (v: unknown): CompteGeographie | null => {
  const nom = estObjet(v) ? texte(v.nom) : undefined;
  const n = estObjet(v) ? nombre(v.n) : undefined;
  return nom === undefined || n === undefined ? null : { nom, n };
};

/** The members' places, or null unless the three are lists. */
export function lireGeographie(v: unknown): GeographieCanal | null {
  if (!estObjet(v)) return null;
  const pays = listeDe(v.pays, lireCompte);
  const villes = listeDe(v.villes, lireCompte);
  const genres = listeDe(v.genres, lireCompte);
  if (!pays || !villes || !genres) return null;
  // The total is the service's own number, not a sum of the lists. When it does not read it
  // becomes 0, even beside filled lists, so check it before dividing by it.
  return { pays, villes, genres, total: nombre(v.total) ?? 0 };
}

export const evolutionCanalApi = async (jeton: string, signal?: AbortSignal) =>
  objetLu(await get(jeton, chemin`/canaux/mon-canal/evolution`, undefined, signal), lireEvolution);

export const geographieCanalApi = async (jeton: string, signal?: AbortSignal) =>
  objetLu(await get(jeton, chemin`/canaux/mon-canal/geographie`, undefined, signal), lireGeographie);
