import { chemin } from '../../services/requeteApi';
import { envoyer, get, listeLue } from './requetesCanal';

export interface SignalementCanal {
  id: string;
  membreId: string;
  membre?: { prenom: string; photo?: string | null } | null;
  categorie: string;
  statut: string;
  description: string;
  creeLe: string;
}

export interface BlocageCanal {
  id: string;
  auteur: string;
  cible: string;
  creeLe: string;
}

export const signalementsCanalApi = async (jeton: string, signal?: AbortSignal) =>
  listeLue<SignalementCanal>(await get(jeton, chemin`/canaux/mon-canal/signalements`, undefined, signal));

export const traiterSignalementCanalApi = (
  jeton: string,
  signalementId: string,
  statut: 'traite' | 'rejete',
) => envoyer(jeton, chemin`/canaux/mon-canal/signalements/${signalementId}`, { statut }, 'PATCH');

export const blocagesCanalApi = async (jeton: string, signal?: AbortSignal) =>
  listeLue<BlocageCanal>(await get(jeton, chemin`/canaux/mon-canal/blocages`, undefined, signal));
