/*
 * Keeps each member's personal block list and lets them read it, add to it and take a block off.
 * The routes share etat.blocages, a map from the blocking member's id to an array of blocked ids,
 * so a block is recorded on the blocker's side only.
 */
import { erreur, json, routeMembre, type Route } from '../http';

export const routesBlocages: Route[] = [
  routeMembre('GET', '/blocages', ({ membre, etat }) => {
    const liste = (etat.blocages.get(membre.record.id) ?? []).map((cibleId) => {
      const cible = etat.membres.get(cibleId);
      // A deleted member is still blocked, but the service no longer describes them.
      return {
        cibleId,
        cible: cible && !cible.supprime ? { nomUtilisateur: cible.record.nomUtilisateur } : null,
      };
    });
    return json(200, liste);
  }),
  routeMembre('POST', '/blocages', ({ membre, champs, etat }) => {
    const { cibleId } = champs;
    if (typeof cibleId !== 'string' || cibleId === '') return erreur(400, 'cibleId est requis.');
    if (cibleId === membre.record.id) return erreur(400, 'Vous ne pouvez pas vous bloquer vous-même.');
    // Only presence is checked, so a member already marked supprime can still be blocked.
    if (!etat.membres.has(cibleId)) return erreur(404, 'Membre introuvable.');
    const liste = etat.blocages.get(membre.record.id) ?? [];
    // Blocking twice is not an error: the member stays blocked once.
    if (!liste.includes(cibleId)) etat.blocages.set(membre.record.id, [...liste, cibleId]);
    return json(201, { cibleId });
  }),
  routeMembre('DELETE', '/blocages/:id', ({ membre, params, etat }) => {
    const liste = etat.blocages.get(membre.record.id) ?? [];
    if (!liste.includes(params.id ?? '')) return erreur(404, 'Blocage introuvable.');
    // Lifting the last block leaves an empty array in the map, which the other routes read just
    // like a missing entry.
    etat.blocages.set(
      membre.record.id,
      liste.filter((id) => id !== params.id),
    );
    return json(200, { succes: true });
  }),
];
