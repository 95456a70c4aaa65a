import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Server as ServeurSocket } from 'socket.io';

import {
  entetesSansSecret,
  panneApplicable,
  reponseDePanne,
  routesControle,
  type Controle,
} from './controle';
import { lireCorps } from './corps';
import { etatInitial, type Etat } from './etat';
import {
  correspond,
  erreur,
  jetonPorteur,
  PREFIXE_CONTROLE,
  type Contexte,
  type Reponse,
  type Route,
} from './http';
import { ecoutesFamilles, routesFamilles } from './routes';
import { creerSocket } from './socket';
import { fichierWeb } from './web';

export interface OptionsDouble {
  port?: number;
  hote?: string;
  /** The exported web build to serve on the same origin (built with `ADRESSE_BUNDLE_WEB`). */
  dossierWeb?: string;
}

export interface Double {
  /** The origin, e.g. "http://127.0.0.1:41234": the application's base address. */
  adresse: string;
  port: number;
  etat(): Etat;
  io: ServeurSocket;
  arreter(): Promise<void>;
}

function envoyer(res: ServerResponse, reponse: Reponse): void {
  if (reponse.brut) {
    res.writeHead(reponse.statut, { ...reponse.brut.entetes, 'Content-Type': reponse.brut.type });
    res.end(reponse.brut.donnees);
    return;
  }
  if (reponse.corps === undefined) {
    res.writeHead(reponse.statut);
    res.end();
    return;
  }
  res.writeHead(reponse.statut, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reponse.corps));
}

const attendre = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function demarrerDouble(options: OptionsDouble = {}): Promise<Double> {
  let etat = etatInitial();
  const controle: Controle = { journal: [], pannes: [] };
  const reinitialiser = () => {
    etat = etatInitial();
    controle.journal.length = 0;
    controle.pannes.length = 0;
  };
  // Control routes answer only under their prefix, and a service path never reaches them.
  const estCheminControle = (chemin: string) => chemin.startsWith(PREFIXE_CONTROLE + '/');
  const routes: Route[] = [...routesControle(controle, { reinitialiser }), ...routesFamilles];
  const outils = routes.filter((r) => estCheminControle(r.motif));
  const service = routes.filter((r) => !estCheminControle(r.motif));

  async function traiter(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://double.local');
    const methode = (req.method ?? 'GET').toUpperCase();
    const estControle = estCheminControle(url.pathname);
    const ctx: Contexte = { etat, io, origine: adresse };
    const lu = await lireCorps(req);
    let delaiEnvoi = 0;
    if (!estControle) {
      const jeton = jetonPorteur(req.headers);
      controle.journal.push({
        methode,
        chemin: url.pathname + url.search,
        entetes: entetesSansSecret(req.headers),
        membreId: (jeton && etat.jetons.get(jeton)) || null,
        ...(lu.corps !== undefined ? { corps: lu.corps } : {}),
      });
      const panne = panneApplicable(controle, methode, url.pathname);
      if (panne?.suspendre) return; // no answer: the connection stays open until the double stops
      if (panne?.couper) {
        req.socket.destroy();
        return;
      }
      if (panne?.delaiMs) await attendre(panne.delaiMs);
      const forcee = panne && reponseDePanne(panne);
      if (forcee) return envoyer(res, forcee);
      delaiEnvoi = panne?.delaiEnvoiMs ?? 0;
    }
    for (const route of estControle ? outils : service) {
      if (route.methode !== methode) continue;
      const params = correspond(route.motif, url.pathname);
      if (!params) continue;
      const reponse = await route.gerer({
        ...ctx,
        ...lu,
        methode,
        chemin: url.pathname,
        query: url.searchParams,
        entetes: req.headers,
        params,
      });
      if (delaiEnvoi > 0) await attendre(delaiEnvoi);
      return envoyer(res, reponse);
    }
    if (options.dossierWeb && (methode === 'GET' || methode === 'HEAD')) {
      const fichier = await fichierWeb(options.dossierWeb, url.pathname, req.headers, adresse);
      if (fichier) return envoyer(res, fichier);
    }
    envoyer(res, erreur(404, `Cannot ${methode} ${url.pathname}`));
  }

  const http = createServer((req, res) => {
    traiter(req, res).catch((e: unknown) => {
      if (!res.headersSent) envoyer(res, erreur(500, e instanceof Error ? e.message : 'Erreur interne'));
    });
  });
  const io = creerSocket(http, () => etat, { ecoutes: ecoutesFamilles, origine: () => adresse });
  await new Promise<void>((resoudre) =>
    http.listen(options.port ?? 0, options.hote ?? '127.0.0.1', resoudre),
  );
  const { port } = http.address() as AddressInfo;
  const adresse = `http://${options.hote ?? '127.0.0.1'}:${port}`;
  return {
    adresse,
    port,
    etat: () => etat,
    io,
    arreter: async () => {
      // The socket server closes the HTTP server too, which waits for every open connection,
      // so requests left hanging on purpose are cut first.
      const fermeture = io.close();
      http.closeAllConnections();
      await fermeture;
    },
  };
}
