import { chemin } from '../../services/requeteApi';
import { envoyer, get, objet } from './requetesCanal';

export interface VerificationCanal {
  verification: string;
  /** Network id to the address sent. */
  reseaux?: Record<string, string> | null;
  motif?: string | null;
}

export const etatVerificationApi = async (jeton: string, signal?: AbortSignal) =>
  objet<VerificationCanal>(await get(jeton, chemin`/canaux/mon-canal/verification`, undefined, signal));

export const envoyerVerificationApi = async (jeton: string, reseaux: Record<string, string>) =>
  objet<VerificationCanal>(await envoyer(jeton, chemin`/canaux/mon-canal/verification/envoyer`, { reseaux }));
