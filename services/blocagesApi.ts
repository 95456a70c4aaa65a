import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import { corpsJsonOuRien, estObjet, identifiant, listeDe, messageDuCorps, texte } from './decodeurs';
import { chemin, requeteApi } from './requeteApi';

/** One block of the member, as GET /blocages lists it. */
export interface ElementBlocage {
  cibleId: string;
  /** The blocked member; absent when the service sends none. */
  cible?: { nomUtilisateur?: string };
}

// A refusal carries the service's message only; a 401 does not end the session.
async function lireReponseBlocages(reponse: Response): Promise<unknown> {
  if (reponse.ok) return (await reponse.json()) as unknown;
  throw new ErreurApi(messageDuCorps(await corpsJsonOuRien(reponse), TEXTE_ERREUR_COMMUN), {
    statut: reponse.status,
  });
}

function decoderElement(v: unknown): ElementBlocage | null {
  if (!estObjet(v)) return null;
  const cibleId = identifiant(v.cibleId);
  if (cibleId === undefined) return null;
  if (!estObjet(v.cible)) return { cibleId };
  const nom = texte(v.cible.nomUtilisateur);
  return { cibleId, cible: nom === undefined ? {} : { nomUtilisateur: nom } };
}

export async function listerBlocagesApi(jeton: string): Promise<ElementBlocage[]> {
  const corps = await lireReponseBlocages(await requeteApi(chemin`/blocages`, { jeton }));
  const elements = listeDe(corps, decoderElement);
  if (!elements) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return elements;
}

export async function bloquerApi(jeton: string, cibleId: string): Promise<unknown> {
  return lireReponseBlocages(
    await requeteApi(chemin`/blocages`, { methode: 'POST', jeton, corps: { cibleId } }),
  );
}

/** Unblocks a member; resolves whatever the status, and fails only without an answer. */
export async function debloquerApi(jeton: string, cibleId: string): Promise<void> {
  await requeteApi(chemin`/blocages/${cibleId}`, { methode: 'DELETE', jeton });
}
