import { erreur, json, routeControle, routeMembre, type Route } from '../http';

export const routesMoments: Route[] = [
  routeMembre('GET', '/moments', ({ membre, etat }) =>
    json(200, etat.groupesMoments.get(membre.record.id) ?? []),
  ),

  // Publishing, deleting and reacting are accepted; the groups served stay as a test set them.
  routeMembre('POST', '/moments', () => json(201, { succes: true })),
  routeMembre('DELETE', '/moments/:id', () => json(200, { succes: true })),
  routeMembre('POST', '/moments/:id/reagir', () => json(201, { succes: true })),

  // Sets the moment groups a member is served, as the service would send them.
  routeControle('POST', '/moments', ({ champs, etat }) => {
    if (typeof champs.membreId !== 'string' || !Array.isArray(champs.groupes)) {
      return erreur(400, 'membreId et groupes sont requis');
    }
    etat.groupesMoments.set(champs.membreId, champs.groupes as unknown[]);
    return json(200, { ok: true });
  }),
];
