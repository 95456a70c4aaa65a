import { adresseDeRequete, entetesDeRequete } from './enveloppeLangue';

type Global = typeof globalThis & { __fetchDedoublonne?: boolean };

function methodeDe(entree: RequestInfo | URL, options?: RequestInit): string {
  const requete = typeof entree === 'object' && !(entree instanceof URL) ? entree : undefined;
  return (options?.method ?? requete?.method ?? 'GET').toUpperCase();
}

const raisonAbandon = (signal: AbortSignal): unknown =>
  signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');

/** One network GET that several callers wait on. */
interface Partage {
  reponse: Promise<Response>;
  /** How many writes had gone out when it started: a GET made after a write never joins it. */
  ecrituresAvant: number;
  /** Callers still waiting for its answer; when the last one gives up, the request is aborted. */
  enAttente: number;
  abandon: AbortController;
}

/**
 * Lets identical GETs in flight (same address, same authorization) share one network request,
 * each caller reading its own copy of the answer. A caller's signal aborts only its own wait; the
 * network request is aborted when every caller has given up. Once a POST, PUT, PATCH or DELETE has
 * gone out, a new GET never joins one that started before it: that one may answer what the write
 * has since changed. Installed once per process.
 */
export function installerDedoublonnageRequetes(): void {
  const g = globalThis as Global;
  if (g.__fetchDedoublonne) return;
  g.__fetchDedoublonne = true;

  const fetchInterieur = g.fetch;
  const enVol = new Map<string, Partage>();
  let ecritures = 0;

  function attendre(
    cle: string,
    partage: Partage,
    signal: AbortSignal | null | undefined,
  ): Promise<Response> {
    partage.enAttente += 1;
    return new Promise<Response>((resoudre, rejeter) => {
      let fini = false;
      const finir = () => {
        if (fini) return false;
        fini = true;
        partage.enAttente -= 1;
        signal?.removeEventListener('abort', surAbandon);
        return true;
      };
      function surAbandon() {
        if (!signal || !finir()) return;
        rejeter(raisonAbandon(signal));
        if (partage.enAttente === 0) {
          if (enVol.get(cle) === partage) enVol.delete(cle);
          partage.abandon.abort(raisonAbandon(signal));
        }
      }
      if (signal?.aborted) {
        surAbandon();
        return;
      }
      signal?.addEventListener('abort', surAbandon, { once: true });
      partage.reponse.then(
        (reponse) => {
          if (finir()) resoudre(reponse.clone());
        },
        (erreur: unknown) => {
          if (finir()) rejeter(erreur);
        },
      );
    });
  }

  g.fetch = function fetchPartage(entree: RequestInfo | URL, options?: RequestInit) {
    if (methodeDe(entree, options) !== 'GET') {
      ecritures += 1;
      return fetchInterieur(entree, options);
    }
    if (options?.body != null) return fetchInterieur(entree, options);
    let cle: string;
    try {
      cle = `${adresseDeRequete(entree)}|${entetesDeRequete(entree, options).get('Authorization') ?? ''}`;
    } catch {
      return fetchInterieur(entree, options);
    }
    let partage = enVol.get(cle);
    if (!partage || partage.ecrituresAvant !== ecritures) {
      const abandon = new AbortController();
      const reponse = fetchInterieur(entree, { ...options, signal: abandon.signal });
      const nouveau: Partage = { reponse, ecrituresAvant: ecritures, enAttente: 0, abandon };
      partage = nouveau;
      enVol.set(cle, nouveau);
      const retirer = () => {
        if (enVol.get(cle) === nouveau) enVol.delete(cle);
      };
      reponse.then(retirer, retirer);
    }
    return attendre(cle, partage, options?.signal);
  };
}
