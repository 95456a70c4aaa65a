import type { IncomingHttpHeaders } from 'node:http';

import type { Server } from 'socket.io';

import type { Etat, Membre } from './etat';

export interface Requete {
  methode: string;
  chemin: string;
  query: URLSearchParams;
  entetes: IncomingHttpHeaders;
  /** The JSON body, or undefined when there is none or it does not decode. */
  corps: unknown;
  /** The body as received, for multipart uploads. */
  brut: Buffer;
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

export type Gestionnaire = (req: Requete, ctx: Contexte) => Reponse | Promise<Reponse>;

export interface Route {
  methode: string;
  /** A path whose `:name` segments are parameters. */
  motif: string;
  gerer: Gestionnaire;
}

export const json = (statut: number, corps: unknown): Reponse => ({ statut, corps });

export const erreur = (statut: number, message: string | string[], code?: string): Reponse =>
  json(statut, { statusCode: statut, message, ...(code ? { code } : {}) });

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
export function authentifier(req: Requete, ctx: Contexte): Membre | Reponse {
  const jeton = jetonPorteur(req.entetes);
  const id = jeton ? ctx.etat.jetons.get(jeton) : undefined;
  const membre = id ? ctx.etat.membres.get(id) : undefined;
  if (!membre) return erreur(401, 'Session invalide ou expirée.');
  if (membre.supprime) return erreur(401, 'Ce compte a été supprimé.', 'COMPTE_SUPPRIME');
  return membre;
}

export const estReponse = (v: Membre | Reponse): v is Reponse => 'statut' in v;
