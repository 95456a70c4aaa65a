import { erreur, json, routeControle, routeMembre, type Route } from '../http';

export const routesCadeaux: Route[] = [
  routeMembre('GET', '/cadeaux/recus/:id', ({ params, etat }) => {
    const membre = etat.membres.get(params.id ?? '');
    if (!membre || membre.supprime) return erreur(404, 'Membre introuvable.');
    return json(200, etat.cadeauxRecus.get(membre.record.id) ?? []);
  }),

  // Sets the gifts a member received, entries given as the service would send them.
  routeControle('POST', '/cadeaux-recus', ({ champs, etat }) => {
    if (typeof champs.membreId !== 'string' || !Array.isArray(champs.cadeaux)) {
      return erreur(400, 'membreId et cadeaux sont requis');
    }
    etat.cadeauxRecus.set(champs.membreId, champs.cadeaux as unknown[]);
    return json(200, { ok: true });
  }),
];
