import type { CodeLangue } from '../i18n/codeLangue';
import { API_BASE_URL } from './reglages';

// The interface language sent to the service; French until the language provider first draws.
let langueApi: CodeLangue = 'fr';

export function definirLangueApi(langue: CodeLangue): void {
  langueApi = langue;
}

export function adresseDeRequete(entree: RequestInfo | URL): string {
  if (typeof entree === 'string') return entree;
  if (entree instanceof URL) return entree.href;
  return typeof entree?.url === 'string' ? entree.url : '';
}

/** The headers a call carries: those of its options, else those of its request object. */
export function entetesDeRequete(entree: RequestInfo | URL, options?: RequestInit): Headers {
  if (options?.headers !== undefined) return new Headers(options.headers);
  if (typeof entree === 'object' && !(entree instanceof URL) && entree.headers)
    return new Headers(entree.headers);
  return new Headers();
}

// Installed once, when this module loads: every call to the service carries `Accept-Language`
// unless it sets its own. Nothing that goes wrong here makes a call fail.
const fetchInterieur = globalThis.fetch;
globalThis.fetch = function fetchAvecLangue(entree: RequestInfo | URL, options?: RequestInit) {
  let entetes: Headers;
  try {
    if (!adresseDeRequete(entree).startsWith(API_BASE_URL)) return fetchInterieur(entree, options);
    entetes = entetesDeRequete(entree, options);
    if (!entetes.has('Accept-Language')) entetes.set('Accept-Language', langueApi);
  } catch {
    return fetchInterieur(entree, options);
  }
  return fetchInterieur(entree, { ...options, headers: entetes });
};
