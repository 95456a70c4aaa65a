import type { IncomingHttpHeaders } from 'node:http';

import type { Server } from 'socket.io';

import type { CorpsRecu } from './corps';
import { membreDuJeton, type Etat, type Membre } from './etat';

/** Where the control surface lives: requests under it are neither logged nor faulted. */
export const PREFIXE_CONTROLE = '/__double';

export interface Requete extends CorpsRecu {
  methode: string;
  chemin: string;
  query: URLSearchParams;
  entetes: IncomingHttpHeaders;
  params: Record<string, string>;
}

export interface Reponse {
  statut: number;
  corps?: unknown;
  /** A body sent as it is, with its content type and any further headers, instead of JSON. */
  brut?: { type: string; donnees: string | Buffer; entetes?: Record<string, string> };
}

export interface Contexte {
  etat: Etat;
  io: Server;
  /** The double's own origin, for the addresses it hands out. */
  origine: string;
}

/** What a handler is given: the request, and the double's state and socket server. */
export type Appel = Requete & Contexte;

export type AppelMembre = Appel & { membre: Membre };

type Resultat = Reponse | Promise<Reponse>;

export interface Route {
  methode: string;
  /** A path whose `:name` segments are parameters. */
  motif: string;
  gerer: (appel: Appel) => Resultat;
  /** Answered to a signed-in member only. */
  membre?: true;
}

export const json = (statut: number, corps: unknown): Reponse => ({ statut, corps });

export const erreur = (statut: number, message: string | string[], code?: string): Reponse =>
  json(statut, { statusCode: statut, message, ...(code ? { code } : {}) });

/** A route open to anyone. */
export const route = (methode: string, motif: string, gerer: (appel: Appel) => Resultat): Route => ({
  methode,
  motif,
  gerer,
});

/** A route of the signed-in member behind the bearer token; any other caller gets the service's 401. */
export const routeMembre = (
  methode: string,
  motif: string,
  gerer: (appel: AppelMembre) => Resultat,
): Route => ({
  methode,
  motif,
  membre: true,
  gerer: (appel) => {
    const membre = authentifier(appel.entetes, appel.etat);
    return 'statut' in membre ? membre : gerer({ ...appel, membre });
  },
});

/** A route of the control surface, by its path under the prefix: tests use it to play the other side. */
export const routeControle = (methode: string, chemin: string, gerer: (appel: Appel) => Resultat): Route =>
  route(methode, PREFIXE_CONTROLE + chemin, gerer);

/** Matches a path against a pattern; parameters come back decoded, as a framework would give them. */
export function correspond(motif: string, chemin: string): Record<string, string> | null {
  const attendu = motif.split('/');
  const recu = chemin.split('/');
  if (attendu.length !== recu.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < attendu.length; i++) {
    const a = attendu[i] ?? '';
    const r = recu[i] ?? '';
    if (a.startsWith(':')) {
      try {
        params[a.slice(1)] = decodeURIComponent(r);
      } catch {
        return null;
      }
    } else if (a !== r) {
      return null;
    }
  }
  return params;
}

export function jetonPorteur(entetes: IncomingHttpHeaders): string | null {
  const valeur = entetes.authorization;
  if (typeof valeur !== 'string' || !valeur.startsWith('Bearer ')) return null;
  return valeur.slice('Bearer '.length);
}

/** The member behind a request's bearer token, or the 401 the service gives. */
function authentifier(entetes: IncomingHttpHeaders, etat: Etat): Membre | Reponse {
  const membre = membreDuJeton(etat, jetonPorteur(entetes));
  if (!membre) return erreur(401, 'Session invalide ou expirée.');
  if (membre.supprime) return erreur(401, 'Ce compte a été supprimé.', 'COMPTE_SUPPRIME');
  return membre;
}
