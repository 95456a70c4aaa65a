import { estObjet, type ObjetJson } from '../../services/decodeurs';
import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../services/ErreurApi';
import {
  requeteApi,
  type CheminApi,
  type MethodeHttp,
  type ParametresRequete,
} from '../../services/requeteApi';
import { traiterReponseAuthentifiee } from '../../services/sessionInvalide';

// What the channel clients share. The records cross as the service sends them; only their outer
// shape is made sure of, so a screen never walks a list that is not one.
export const objet = <T>(corps: unknown): T => (estObjet(corps) ? corps : {}) as T;
export const liste = <T>(corps: unknown): T[] => (Array.isArray(corps) ? corps.filter(estObjet) : []) as T[];

// A load whose 200 is not the shape read fails as an unreadable answer does, so that a screen says
// the failure instead of drawing empty data.
const illisible = () => new ErreurApi(TEXTE_ERREUR_COMMUN);

/** A list of records, the items that are none dropped; anything but a list fails. */
export function listeLue<T>(corps: unknown): T[] {
  if (!Array.isArray(corps)) throw illisible();
  return corps.filter(estObjet) as T[];
}

/** A record that holds the fields its readers rely on, passed on unchanged; any other body fails. */
export function objetLu<T>(corps: unknown, lisible: (corps: ObjetJson) => boolean): T {
  if (!estObjet(corps) || !lisible(corps)) throw illisible();
  return corps as T;
}

/** Whether each named field of the record is a boolean. */
export const booleens =
  (...champs: string[]) =>
  (corps: ObjetJson) =>
    champs.every((champ) => typeof corps[champ] === 'boolean');

/** A read of the owner's channel; `signal` lets a load that nobody waits for any more go. */
export const get = (
  jeton: string,
  adresse: CheminApi,
  parametres?: ParametresRequete,
  signal?: AbortSignal,
) => requeteApi(adresse, { jeton, parametres, signal }).then(traiterReponseAuthentifiee);

/** Without a body the request carries none; a field left unset is left out, so such a body goes as `{}`. */
export const envoyer = (
  jeton: string,
  adresse: CheminApi,
  corps?: ObjetJson,
  methode: MethodeHttp = 'POST',
) => requeteApi(adresse, { methode, jeton, corps }).then(traiterReponseAuthentifiee);
