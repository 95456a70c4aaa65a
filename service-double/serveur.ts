import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Server as ServeurSocket } from 'socket.io';

import {
  controleVide,
  entetesSansSecret,
  mettreEnFile,
  panneApplicable,
  reponseDePanne,
  routesControle,
  viderControle,
} from './controle';
import { lireCorps, type CorpsRecu } from './corps';
import { etatInitial, type Etat } from './etat';
import { correspond, erreur, jetonPorteur, PREFIXE_CONTROLE, type Reponse, type Route } from './http';
import { ecoutesFamilles, routesFamilles } from './routes';
import { creerSocket } from './socket';
import { fichierWeb } from './web';

/** An answer whose body no longer follows the state it was read from. */
const figee = (reponse: Reponse): Reponse =>
  reponse.corps === undefined ? reponse : { ...reponse, corps: structuredClone(reponse.corps) };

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
  const controle = controleVide();
  const reinitialiser = () => {
    etat = etatInitial();
    viderControle(controle);
  };
  // Control routes answer only under their prefix, and a service path never reaches them.
  const estCheminControle = (chemin: string) => chemin.startsWith(PREFIXE_CONTROLE + '/');
  const routes: Route[] = [...routesControle(controle, { reinitialiser }), ...routesFamilles];
  const outils = routes.filter((r) => estCheminControle(r.motif));
  const service = routes.filter((r) => !estCheminControle(r.motif));

  /** The answer of the route, or of the web build's file, that a request names. */
  async function repondre(req: IncomingMessage, url: URL, methode: string, lu: CorpsRecu): Promise<Reponse> {
    const estControle = estCheminControle(url.pathname);
    for (const route of estControle ? outils : service) {
      if (route.methode !== methode) continue;
      const params = correspond(route.motif, url.pathname);
      if (!params) continue;
      return route.gerer({
        etat,
        io,
        origine: adresse,
        ...lu,
        methode,
        chemin: url.pathname,
        query: url.searchParams,
        entetes: req.headers,
        params,
      });
    }
    if (options.dossierWeb && (methode === 'GET' || methode === 'HEAD')) {
      const fichier = await fichierWeb(options.dossierWeb, url.pathname, req.headers, adresse);
      if (fichier) return fichier;
    }
    return erreur(404, `Cannot ${methode} ${url.pathname}`);
  }

  async function traiter(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://double.local');
    const methode = (req.method ?? 'GET').toUpperCase();
    const lu = await lireCorps(req);
    if (estCheminControle(url.pathname)) return envoyer(res, await repondre(req, url, methode, lu));
    const jeton = jetonPorteur(req.headers);
    controle.journal.push({
      methode,
      chemin: url.pathname + url.search,
      entetes: entetesSansSecret(req.headers),
      membreId: (jeton && etat.jetons.get(jeton)) || null,
      ...(lu.corps !== undefined ? { corps: lu.corps } : {}),
    });
    // Faults apply to the service's routes and to the web build's files alike.
    const panne = panneApplicable(controle, methode, url.pathname, url.search);
    if (!panne) return envoyer(res, await repondre(req, url, methode, lu));
    if (panne.couper) {
      req.socket.destroy();
      return;
    }
    const enFile = () => mettreEnFile(controle, panne, { methode, chemin: url.pathname + url.search, res });
    if (panne.suspendre) await enFile();
    if (panne.delaiMs) await attendre(panne.delaiMs);
    // Written out now: a held answer tells the state as it was, even of a record changed in place
    // since.
    const reponse = figee(reponseDePanne(panne) ?? (await repondre(req, url, methode, lu)));
    if (panne.retenir) await enFile();
    if (panne.delaiEnvoiMs) await attendre(panne.delaiEnvoiMs);
    envoyer(res, reponse);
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
