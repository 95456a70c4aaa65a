import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import {
  corpsDeSucces,
  corpsJsonOuRien,
  estObjet,
  identifiant,
  listeDe,
  messageDuCorps,
  texte,
} from './decodeurs';
import { chemin, requeteApi } from './requeteApi';

/** One block of the member, as GET /blocages lists it. */
export interface ElementBlocage {
  cibleId: string;
  /** The blocked member; absent when the service sends none. */
  cible?: { nomUtilisateur?: string };
}

// A refusal carries the service's message only; a 401 does not end the session.
async function lireReponseBlocages(reponse: Response): Promise<unknown> {
  if (reponse.ok) return (await corpsDeSucces(reponse)) as unknown;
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

/**
 * Unblocks a member; resolves once the service has taken it (its answer's body is not read) or
 * holds no such block (a 404), and fails on any other refusal or an answer that is not the service's.
 */
export async function debloquerApi(jeton: string, cibleId: string): Promise<void> {
  const reponse = await requeteApi(chemin`/blocages/${cibleId}`, { methode: 'DELETE', jeton });
  if (reponse.status === 404) return;
  await lireReponseBlocages(reponse);
}
