import { adresseDeRequete, entetesDeRequete } from './enveloppeLangue';

type Global = typeof globalThis & { __fetchDedoublonne?: boolean };

function methodeDe(entree: RequestInfo | URL, options?: RequestInit): string {
  const requete = typeof entree === 'object' && !(entree instanceof URL) ? entree : undefined;
  return (options?.method ?? requete?.method ?? 'GET').toUpperCase();
}

/**
 * Lets identical GETs in flight (same address, same authorization) share one network request,
 * each caller reading its own copy of the answer. Installed once per process.
 */
export function installerDedoublonnageRequetes(): void {
  const g = globalThis as Global;
  if (g.__fetchDedoublonne) return;
  g.__fetchDedoublonne = true;

  const fetchInterieur = g.fetch;
  const enVol = new Map<string, Promise<Response>>();

  g.fetch = function fetchPartage(entree: RequestInfo | URL, options?: RequestInit) {
    if (methodeDe(entree, options) !== 'GET' || options?.body != null || options?.signal) {
      return fetchInterieur(entree, options);
    }
    let cle: string;
    try {
      cle = `${adresseDeRequete(entree)}|${entetesDeRequete(entree, options).get('Authorization') ?? ''}`;
    } catch {
      return fetchInterieur(entree, options);
    }
    let partage = enVol.get(cle);
    if (!partage) {
      const requete = fetchInterieur(entree, options);
      partage = requete;
      enVol.set(cle, requete);
      const retirer = () => {
        if (enVol.get(cle) === requete) enVol.delete(cle);
      };
      requete.then(retirer, retirer);
    }
    return partage.then((reponse) => reponse.clone());
  };
}
