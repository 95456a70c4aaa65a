import { estObjet, listeDe, type ObjetJson } from '../../services/decodeurs';
import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../services/ErreurApi';
import {
  requeteApi,
  type CheminApi,
  type MethodeHttp,
  type ParametresRequete,
} from '../../services/requeteApi';
import { traiterReponseAuthentifiee } from '../../services/sessionInvalide';

// What the channel clients share. The calls made before any session pass their record on as an
// object, whatever it holds; the owner's calls read theirs with decoders.
export const objet = <T>(corps: unknown): T => (estObjet(corps) ? corps : {}) as T;

// An answer whose 2xx is not the shape read fails as an unreadable answer does, so that a screen
// says the failure instead of drawing empty data or taking a write for done.
const illisible = () => new ErreurApi(TEXTE_ERREUR_COMMUN);

/** A list whose items the decoder reads, those it cannot read dropped; anything but a list fails. */
export function listeLue<T>(corps: unknown, decodeur: (element: unknown) => T | null): T[] {
  const lus = listeDe(corps, decodeur);
  if (!lus) throw illisible();
  return lus;
}

/** A record its decoder reads; a body it answers null for fails. */
export function objetLu<T>(corps: unknown, decodeur: (corps: unknown) => T | null): T {
  const lu = decodeur(corps);
  if (lu === null) throw illisible();
  return lu;
}

/**
 * The body of a 2xx as JSON, or undefined when it is empty; a body that is not JSON (an HTML page
 * served in the service's place) fails as an unreadable answer. Other statuses fail through the
 * common handler, a 401 ending the session.
 */
async function corpsCanal(reponse: Response): Promise<unknown> {
  if (!reponse.ok) return traiterReponseAuthentifiee(reponse);
  const texteCorps = await reponse.text();
  if (texteCorps.trim() === '') return undefined;
  try {
    return JSON.parse(texteCorps) as unknown;
  } catch {
    throw illisible();
  }
}

/** A read of the owner's channel; `signal` lets a load that nobody waits for any more go. */
export const get = (
  jeton: string,
  adresse: CheminApi,
  parametres?: ParametresRequete,
  signal?: AbortSignal,
) => requeteApi(adresse, { jeton, parametres, signal }).then(corpsCanal);

/**
 * A write whose answer its caller reads. Without a body the request carries none; a field left
 * unset is left out, so such a body goes as `{}`.
 */
export const envoyer = (
  jeton: string,
  adresse: CheminApi,
  corps?: ObjetJson,
  methode: MethodeHttp = 'POST',
) => requeteApi(adresse, { methode, jeton, corps }).then(corpsCanal);

/** A write that answers nothing to read: any JSON or an empty body is its success, a page is not. */
export const envoyerSansReponse = async (
  jeton: string,
  adresse: CheminApi,
  corps?: ObjetJson,
  methode: MethodeHttp = 'POST',
): Promise<void> => {
  await envoyer(jeton, adresse, corps, methode);
};
