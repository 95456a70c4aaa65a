import { erreur, json, routeControle, routeMembre, type Route } from '../http';

export const routesMoments: Route[] = [
  routeMembre('GET', '/moments', ({ membre, etat }) =>
    json(200, etat.groupesMoments.get(membre.record.id) ?? []),
  ),

  // Sets the moment groups a member is served, as the service would send them.
  routeControle('POST', '/moments', ({ champs, etat }) => {
    if (typeof champs.membreId !== 'string' || !Array.isArray(champs.groupes)) {
      return erreur(400, 'membreId et groupes sont requis');
    }
    etat.groupesMoments.set(champs.membreId, champs.groupes as unknown[]);
    return json(200, { ok: true });
  }),
];
