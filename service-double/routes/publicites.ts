import { erreur, json, route, routeControle, routeMembre, type Route } from '../http';

const cle = (emplacement: string, format: string) => `${emplacement}|${format}`;

// The house ads' creative and landing page: a drawn picture and a plain page, nothing fetched.
const image = (titre: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
  `<rect width="600" height="600" fill="#C81E5B"/><circle cx="300" cy="260" r="120" fill="#F4C0D1"/>` +
  `<text x="300" y="500" font-size="48" text-anchor="middle" fill="#fff">${titre.slice(0, 20)}</text></svg>`;

export const routesPublicites: Route[] = [
  routeMembre('GET', '/publicites/actives', ({ query, etat }) => {
    const publicite = etat.publicites.get(cle(query.get('emplacement') ?? '', query.get('format') ?? ''));
    return publicite ? json(200, publicite) : { statut: 204 };
  }),
  // Impressions and clicks leave nothing but their line in the request log.
  routeMembre('POST', '/publicites/:id/impression', () => json(201, { ok: true })),
  routeMembre('POST', '/publicites/:id/clic', () => json(201, { ok: true })),
  route('GET', '/publicites/medias/:id', ({ params }) => ({
    statut: 200,
    brut: { type: 'image/svg+xml', donnees: image((params.id ?? '').replace(/[<&>"]/g, '')) },
  })),
  route('GET', '/publicites/page/:id', () => ({
    statut: 200,
    brut: { type: 'text/html', donnees: '<!doctype html><title>Annonce</title><h1>Annonce</h1>' },
  })),

  // Places a house ad for a placement and format: `publicite` as the service sends it, where
  // `imageUrl: true` and `lienUrl: true` stand for the double's own picture and page; null
  // takes it away.
  routeControle('POST', '/publicites', ({ champs, etat, origine }) => {
    const { emplacement, format, publicite } = champs;
    if (typeof emplacement !== 'string' || typeof format !== 'string') {
      return erreur(400, 'emplacement et format sont requis');
    }
    if (publicite === null || typeof publicite !== 'object') {
      etat.publicites.delete(cle(emplacement, format));
      return json(200, { ok: true });
    }
    const donnee = { ...(publicite as Record<string, unknown>) };
    const id = encodeURIComponent(String(donnee.id ?? ''));
    if (donnee.imageUrl === true) donnee.imageUrl = `${origine}/publicites/medias/${id}.svg`;
    if (donnee.lienUrl === true) donnee.lienUrl = `${origine}/publicites/page/${id}`;
    etat.publicites.set(cle(emplacement, format), donnee);
    return json(200, donnee);
  }),
];
