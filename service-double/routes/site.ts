import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { erreur, json, route, routeControle, type Route } from '../http';

/**
 * The product's web site as the lite edition reads it: the update manifest and the packages it
 * names. Tests set both through the control surface (`/__double/site`).
 */
export const routesSite: Route[] = [
  route('GET', '/telechargement/version.json', ({ etat }) =>
    etat.siteWeb.manifeste === undefined
      ? erreur(404, 'Aucune version publiée')
      : json(200, etat.siteWeb.manifeste),
  ),
  route('GET', '/telechargement/:nom', ({ params, etat }) => {
    const paquet = etat.siteWeb.paquets.get(params.nom ?? '');
    return paquet
      ? { statut: 200, brut: { type: 'application/vnd.android.package-archive', donnees: paquet } }
      : erreur(404, 'Fichier introuvable');
  }),

  routeControle('POST', '/site', ({ champs, etat }) => {
    // The lite manifest as given (null withdraws it) and the packages, each in base64.
    const { manifeste, paquets } = champs;
    if (manifeste !== undefined) etat.siteWeb.manifeste = manifeste ?? undefined;
    if (paquets !== undefined) {
      if (typeof paquets !== 'object' || paquets === null) return erreur(400, 'paquets invalides');
      etat.siteWeb.paquets = new Map(
        Object.entries(paquets).map(([nom, base64]) => [nom, Buffer.from(String(base64), 'base64')]),
      );
    }
    return json(200, { succes: true });
  }),
];

export interface SiteWeb {
  /** The site's origin, e.g. "http://127.0.0.1:41235". */
  adresse: string;
  fermer(): Promise<void>;
}

/**
 * Opens the web site on an origin of its own, in front of the double at `origineDouble`: the
 * site and the service are two origins in production, and requests to the site must not be
 * taken for calls to the service (which carry the interface language).
 */
export async function ouvrirSiteWeb(origineDouble: string): Promise<SiteWeb> {
  const amont = new URL(origineDouble);
  const serveur = createServer((req, res) => {
    const relais = request(
      {
        hostname: amont.hostname,
        port: amont.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (reponse) => {
        res.writeHead(reponse.statusCode ?? 502, reponse.headers);
        reponse.pipe(res);
      },
    );
    // A connection the double cuts is cut here too: the client sees the same network failure.
    relais.on('error', () => res.destroy());
    req.pipe(relais);
  });
  await new Promise<void>((resoudre) => serveur.listen(0, amont.hostname, resoudre));
  const { port } = serveur.address() as AddressInfo;
  return {
    adresse: `http://${amont.hostname}:${port}`,
    fermer: () =>
      new Promise<void>((resoudre) => {
        serveur.closeAllConnections();
        serveur.close(() => resoudre());
      }),
  };
}
