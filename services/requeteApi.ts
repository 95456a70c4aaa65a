import { API_BASE_URL } from './reglages';

declare const marqueChemin: unique symbol;

/**
 * A path on the service, built with `chemin` only: a text put together by hand could carry an id
 * that splits into several segments.
 */
export type CheminApi = string & { readonly [marqueChemin]: true };

// The parser of every HTTP client resolves these as "here" and "up", even percent-encoded, so an
// id written so could never reach the service as one segment.
const SEGMENTS_POINTS = new Set(['.', '..']);

/**
 * A service path from a template whose every interpolated value is encoded as one segment (or
 * one part of a segment): chemin`/users/${id}/profil-public`. A value that would make a "." or
 * ".." segment is refused, as no address can carry it.
 */
export function chemin(morceaux: TemplateStringsArray, ...valeurs: (string | number)[]): CheminApi {
  let resultat = morceaux[0] ?? '';
  valeurs.forEach((valeur, i) => {
    resultat += encodeURIComponent(String(valeur)) + (morceaux[i + 1] ?? '');
  });
  if (resultat.split('/').some((segment) => SEGMENTS_POINTS.has(segment))) {
    throw new TypeError(`Chemin sans adresse possible : ${resultat}`);
  }
  return resultat as CheminApi;
}

export type MethodeHttp = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The query of a call; an undefined value leaves its key out. */
export type ParametresRequete = Readonly<Record<string, string | number | boolean | undefined>>;

interface OptionsCommunes {
  methode?: MethodeHttp;
  /** The session token, sent as a bearer; no Authorization header without it. */
  jeton?: string;
  parametres?: ParametresRequete;
  entetes?: Readonly<Record<string, string>>;
  /** Aborts the call, for a caller that gives up waiting. */
  signal?: AbortSignal;
}

export type OptionsRequete = OptionsCommunes &
  (
    | {
        /** A body sent as JSON; undefined sends none. */
        corps?: unknown;
        formulaire?: never;
      }
    | {
        /** A multipart form, sent as it is: the HTTP client writes its content type. */
        formulaire: FormData;
        corps?: never;
      }
  );

/** Keys and values encoded as in a path, so that a space reads %20 and never "+". */
function chaineRequete(parametres: ParametresRequete = {}): string {
  const paires = Object.entries(parametres)
    .filter((paire): paire is [string, string | number | boolean] => paire[1] !== undefined)
    .map(([cle, valeur]) => `${encodeURIComponent(cle)}=${encodeURIComponent(String(valeur))}`);
  return paires.length === 0 ? '' : `?${paires.join('&')}`;
}

/**
 * A call to the service: its address, bearer and body. It answers the service's Response as it
 * is; reading it, and what a refusal means, is each client's own rule. It goes through the global
 * fetch, looked up at each call, so the wrappers installed there (interface language, shared GETs)
 * apply.
 */
export async function requeteApi(adresse: CheminApi, options: OptionsRequete = {}): Promise<Response> {
  const entetes: Record<string, string> = {};
  if (options.jeton !== undefined) entetes.Authorization = `Bearer ${options.jeton}`;
  let corps: BodyInit | undefined;
  if (options.formulaire !== undefined) {
    corps = options.formulaire;
  } else if (options.corps !== undefined) {
    entetes['Content-Type'] = 'application/json';
    corps = JSON.stringify(options.corps);
  }
  return fetch(`${API_BASE_URL}${adresse}${chaineRequete(options.parametres)}`, {
    method: options.methode ?? 'GET',
    headers: { ...entetes, ...options.entetes },
    body: corps,
    ...(options.signal ? { signal: options.signal } : {}),
  });
}
