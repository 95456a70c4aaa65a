/*
 * Files members' reports, each with its sender's id and a shallow copy of the fields sent, and
 * lists them in filing order for tests.
 */
import { erreur, json, routeControle, routeMembre, type Route } from '../http';

export const routesSignalements: Route[] = [
  routeMembre('POST', '/signalements', ({ membre, champs, etat }) => {
    if (typeof champs.categorie !== 'string' || champs.categorie === '')
      return erreur(400, 'categorie est requise.');
    etat.signalements.push({ membreId: membre.record.id, corps: { ...champs } });
    return json(201, { succes: true });
  }),
  routeControle('GET', '/signalements', ({ etat }) => json(200, etat.signalements)),
];
