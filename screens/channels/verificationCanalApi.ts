import { estObjet, ouNul, texte } from '../../services/decodeurs';
import { chemin } from '../../services/requeteApi';
import { envoyer, get, objetLu } from './requetesCanal';

export interface VerificationCanal {
  verification: string;
  /** Network id to the address sent. */
  reseaux?: Record<string, string> | null;
  motif?: string | null;
}

/** The addresses sent, those that are not texts dropped. */
const lireReseaux = (v: unknown): Record<string, string> | undefined =>
  estObjet(v)
    ? Object.fromEntries(Object.entries(v).filter((e): e is [string, string] => typeof e[1] === 'string'))
    : undefined;

/** The review's state, or null without a state in text: "to do" is the service's word, never a guess. */
export function lireVerification(v: unknown): VerificationCanal | null {
  if (!estObjet(v)) return null;
  const verification = texte(v.verification);
  if (verification === undefined) return null;
  return {
    verification,
    reseaux: ouNul(lireReseaux)(v.reseaux) ?? null,
    motif: ouNul(texte)(v.motif) ?? null,
  };
}

export const etatVerificationApi = async (jeton: string, signal?: AbortSignal) =>
  objetLu(await get(jeton, chemin`/canaux/mon-canal/verification`, undefined, signal), lireVerification);

export const envoyerVerificationApi = async (jeton: string, reseaux: Record<string, string>) =>
  objetLu(
    await envoyer(jeton, chemin`/canaux/mon-canal/verification/envoyer`, { reseaux }),
    lireVerification,
  );
