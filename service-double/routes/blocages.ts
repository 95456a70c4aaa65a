import { authentifier, erreur, estReponse, json, type Route } from '../http';

export const routesBlocages: Route[] = [
  {
    methode: 'GET',
    motif: '/blocages',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const liste = (ctx.etat.blocages.get(membre.record.id) ?? []).map((cibleId) => {
        const cible = ctx.etat.membres.get(cibleId);
        // A deleted member is still blocked, but the service no longer describes them.
        return {
          cibleId,
          cible: cible && !cible.supprime ? { nomUtilisateur: cible.record.nomUtilisateur } : null,
        };
      });
      return json(200, liste);
    },
  },
  {
    methode: 'POST',
    motif: '/blocages',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const cibleId = (req.corps as { cibleId?: unknown } | undefined)?.cibleId;
      if (typeof cibleId !== 'string' || cibleId === '') return erreur(400, 'cibleId est requis.');
      if (cibleId === membre.record.id) return erreur(400, 'Vous ne pouvez pas vous bloquer vous-même.');
      if (!ctx.etat.membres.has(cibleId)) return erreur(404, 'Membre introuvable.');
      const liste = ctx.etat.blocages.get(membre.record.id) ?? [];
      // Blocking twice is not an error: the member stays blocked once.
      if (!liste.includes(cibleId)) ctx.etat.blocages.set(membre.record.id, [...liste, cibleId]);
      return json(201, { cibleId });
    },
  },
  {
    methode: 'DELETE',
    motif: '/blocages/:id',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const liste = ctx.etat.blocages.get(membre.record.id) ?? [];
      if (!liste.includes(req.params.id ?? '')) return erreur(404, 'Blocage introuvable.');
      ctx.etat.blocages.set(
        membre.record.id,
        liste.filter((id) => id !== req.params.id),
      );
      return json(200, { succes: true });
    },
  },
];
