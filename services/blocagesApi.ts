import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import { corpsJsonOuRien, estObjet, messageDuCorps } from './corpsJson';
import { API_BASE_URL } from './reglages';

/** One block of the member, as GET /blocages lists it. */
export interface ElementBlocage {
  cibleId: string;
  /** The blocked member; absent when the service sends none. */
  cible?: { nomUtilisateur?: string };
}

const porteur = (jeton: string) => ({ Authorization: `Bearer ${jeton}` });

// A refusal carries the service's message only; a 401 does not end the session.
async function lireReponse(reponse: Response): Promise<unknown> {
  if (reponse.ok) return (await reponse.json()) as unknown;
  throw new ErreurApi(messageDuCorps(await corpsJsonOuRien(reponse), TEXTE_ERREUR_COMMUN));
}

function decoderElement(v: unknown): ElementBlocage | null {
  if (!estObjet(v)) return null;
  const cibleId = typeof v.cibleId === 'number' ? String(v.cibleId) : v.cibleId;
  if (typeof cibleId !== 'string') return null;
  if (!estObjet(v.cible)) return { cibleId };
  const nom = v.cible.nomUtilisateur;
  return { cibleId, cible: typeof nom === 'string' ? { nomUtilisateur: nom } : {} };
}

export async function listerBlocagesApi(jeton: string): Promise<ElementBlocage[]> {
  const corps = await lireReponse(await fetch(`${API_BASE_URL}/blocages`, { headers: porteur(jeton) }));
  if (!Array.isArray(corps)) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return corps.map(decoderElement).filter((e): e is ElementBlocage => e !== null);
}

export async function bloquerApi(jeton: string, cibleId: string): Promise<unknown> {
  const reponse = await fetch(`${API_BASE_URL}/blocages`, {
    method: 'POST',
    headers: { ...porteur(jeton), 'Content-Type': 'application/json' },
    body: JSON.stringify({ cibleId }),
  });
  return lireReponse(reponse);
}

/** Unblocks a member; resolves whatever the status, and fails only without an answer. */
export async function debloquerApi(jeton: string, cibleId: string): Promise<void> {
  await fetch(`${API_BASE_URL}/blocages/${encodeURIComponent(cibleId)}`, {
    method: 'DELETE',
    headers: porteur(jeton),
  });
}
