import { chemin } from '../../services/requeteApi';
import { get, objet, objetLu } from './requetesCanal';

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

export const evolutionCanalApi = async (jeton: string, signal?: AbortSignal) =>
  objet<EvolutionCanal>(await get(jeton, chemin`/canaux/mon-canal/evolution`, undefined, signal));

const LISTES_GEOGRAPHIE = ['pays', 'villes', 'genres'] as const;

export const geographieCanalApi = async (jeton: string, signal?: AbortSignal) =>
  objetLu<GeographieCanal>(
    await get(jeton, chemin`/canaux/mon-canal/geographie`, undefined, signal),
    (corps) => LISTES_GEOGRAPHIE.every((cle) => Array.isArray(corps[cle])),
  );
