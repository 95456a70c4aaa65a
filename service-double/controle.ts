import type { IncomingHttpHeaders } from 'node:http';

import { erreur, json, routeControle, type Reponse, type Route } from './http';
import { salleMembre } from './socket';

/** What the double was asked, for tests to read back. The token's value is never kept. */
export interface EntreeJournal {
  methode: string;
  chemin: string;
  entetes: Record<string, string>;
  /** The member the bearer token belongs to, when it is a known one. */
  membreId: string | null;
  /** The JSON body, when the request had one. */
  corps?: unknown;
}

/** A fault a test puts on a path: a given answer, a delay, or no answer at all. */
export interface Panne {
  methode?: string;
  chemin: string;
  statut?: number;
  corps?: unknown;
  /** A body sent as plain text instead of JSON. */
  texte?: string;
  delaiMs?: number;
  /** The answer is made at once and sent this much later: it tells what the state was before. */
  delaiEnvoiMs?: number;
  suspendre?: boolean;
  /** The connection is cut without an answer, as a network failure. */
  couper?: boolean;
  /** How many requests the fault applies to; every one when absent. */
  fois?: number;
}

export interface Controle {
  journal: EntreeJournal[];
  pannes: Panne[];
}

export function entetesSansSecret(entetes: IncomingHttpHeaders): Record<string, string> {
  const propres: Record<string, string> = {};
  for (const [nom, valeur] of Object.entries(entetes)) {
    if (valeur === undefined) continue;
    const texte = Array.isArray(valeur) ? valeur.join(', ') : valeur;
    propres[nom] = nom === 'authorization' ? texte.replace(/^(\S+\s).*$/, '$1…') : texte;
  }
  return propres;
}

/** The fault that applies to a request, counted as used. */
export function panneApplicable(controle: Controle, methode: string, chemin: string): Panne | undefined {
  const panne = controle.pannes.find(
    (p) => p.chemin === chemin && (!p.methode || p.methode.toUpperCase() === methode) && p.fois !== 0,
  );
  if (panne && panne.fois !== undefined) panne.fois -= 1;
  return panne;
}

export function reponseDePanne(panne: Panne): Reponse | null {
  if (panne.statut === undefined) return null;
  if (panne.texte !== undefined)
    return { statut: panne.statut, brut: { type: 'text/html', donnees: panne.texte } };
  return json(panne.statut, panne.corps ?? {});
}

/**
 * The control routes every family relies on: the reset, the journal, the faults and the sockets.
 * Each family's own (a member writing from elsewhere, a notification filed…) sit in its route file.
 */
export function routesControle(controle: Controle, actions: { reinitialiser(): void }): Route[] {
  return [
    routeControle('POST', '/reinitialiser', () => {
      actions.reinitialiser();
      return json(200, { succes: true });
    }),
    routeControle('GET', '/journal', () => json(200, controle.journal)),
    routeControle('POST', '/pannes', ({ corps }) => {
      const panne = corps as Panne | undefined;
      if (!panne || typeof panne.chemin !== 'string') return erreur(400, 'chemin requis');
      controle.pannes.unshift({ ...panne });
      return json(200, { succes: true });
    }),
    routeControle('POST', '/emettre', ({ champs, io }) => {
      const { membreId, evenement, donnees } = champs;
      if (typeof membreId !== 'string' || typeof evenement !== 'string')
        return erreur(400, 'membreId et evenement requis');
      io.to(salleMembre(membreId)).emit(evenement, donnees);
      return json(200, { succes: true });
    }),
    routeControle('POST', '/couper-sockets', ({ champs, io }) => {
      const { membreId } = champs;
      if (typeof membreId !== 'string') return erreur(400, 'membreId requis');
      io.in(salleMembre(membreId)).disconnectSockets(true);
      return json(200, { succes: true });
    }),
  ];
}
