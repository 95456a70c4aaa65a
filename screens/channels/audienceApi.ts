import { chemin } from '../../services/requeteApi';
import { get, objet } from './requetesCanal';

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

export const geographieCanalApi = async (jeton: string, signal?: AbortSignal) =>
  objet<GeographieCanal>(await get(jeton, chemin`/canaux/mon-canal/geographie`, undefined, signal));
