import { estObjet, type ObjetJson } from '../../services/decodeurs';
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
