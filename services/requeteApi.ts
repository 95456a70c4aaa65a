import { ErreurDelaiDepasse } from './ErreurApi';
import { DELAIS_REQUETE_MS } from './delais';
import { noterEcritureAcceptee } from './ecrituresAcceptees';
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
  /** Aborts the call, for a caller that gives up waiting: a screen that leaves, a key that changes. */
  signal?: AbortSignal;
  /** How long to wait for the whole answer; the table's bound for the call's kind when absent. */
  delaiMs?: number;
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

// Statuses whose answer can carry no body, even an empty one.
const STATUTS_SANS_CORPS = new Set([101, 103, 204, 205, 304]);

/** `promesse`, unless `signal` aborts first: then its reason. */
function avantAbandon<T>(promesse: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resoudre, rejeter) => {
    const surAbandon = () => rejeter(signal.reason);
    signal.addEventListener('abort', surAbandon, { once: true });
    promesse.then(
      (valeur) => {
        signal.removeEventListener('abort', surAbandon);
        resoudre(valeur);
      },
      (erreur: unknown) => {
        signal.removeEventListener('abort', surAbandon);
        rejeter(erreur);
      },
    );
  });
}

/** The deadline of a call that names none: its kind's, from the one table. */
export function delaiParDefaut(options: OptionsRequete): number {
  if (options.formulaire !== undefined) return DELAIS_REQUETE_MS.televersement;
  return (options.methode ?? 'GET') === 'GET' ? DELAIS_REQUETE_MS.lecture : DELAIS_REQUETE_MS.ecriture;
}

/**
 * A fetch whose whole answer, body included, must arrive within `delaiMs`, else it fails with
 * `ErreurDelaiDepasse`: a network that stalls after the headers would otherwise leave a reader
 * waiting for good. `signal` aborts it too, with the signal's own reason. The answer comes back
 * already read, as a Response whose body is in memory.
 */
export async function fetchBorne(
  adresse: string,
  init: Omit<RequestInit, 'signal'>,
  delaiMs: number,
  signal?: AbortSignal,
): Promise<Response> {
  const controleur = new AbortController();
  const depasse = new ErreurDelaiDepasse(delaiMs);
  const minuterie = setTimeout(() => controleur.abort(depasse), delaiMs);
  const abandonner = () => controleur.abort(signal?.reason);
  if (signal?.aborted) abandonner();
  else signal?.addEventListener('abort', abandonner, { once: true });
  try {
    const reponse = await fetch(adresse, { ...init, signal: controleur.signal });
    const texteCorps = await avantAbandon(reponse.text(), controleur.signal);
    return new Response(STATUTS_SANS_CORPS.has(reponse.status) ? null : texteCorps, {
      status: reponse.status,
      statusText: reponse.statusText,
      headers: reponse.headers,
    });
  } catch (erreur) {
    if (controleur.signal.reason === depasse) throw depasse;
    throw erreur;
  } finally {
    clearTimeout(minuterie);
    signal?.removeEventListener('abort', abandonner);
  }
}

/**
 * A call to the service: its address, bearer and body. It answers the service's Response as it
 * is; reading it, and what a refusal means, is each client's own rule. It goes through the global
 * fetch, looked up at each call, so the wrappers installed there (interface language, shared GETs)
 * apply.
 * It is bounded by `fetchBorne`, with the table's deadline for its kind unless it names its own.
 * A write the service accepted is counted for the loads in flight (`ecrituresAcceptees`).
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

  const methode = options.methode ?? 'GET';
  const reponse = await fetchBorne(
    `${API_BASE_URL}${adresse}${chaineRequete(options.parametres)}`,
    { method: methode, headers: { ...entetes, ...options.entetes }, body: corps },
    options.delaiMs ?? delaiParDefaut(options),
    options.signal,
  );
  if (methode !== 'GET' && reponse.ok) noterEcritureAcceptee(options.signal);
  return reponse;
}
