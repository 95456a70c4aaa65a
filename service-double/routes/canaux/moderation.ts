/*
 * Lets the owner read the reports and blocks of their channel and settle a report. Names and
 * photos are looked up in the profiles at each reading, not stored with the report.
 */
import type { Etat } from '../../etat';
import { erreur, json, type Route } from '../../http';
import { routeProprietaire, texteOuNul } from './modele';

/**
 * Falls back from the first name to the user name, and to the raw id when the profile no longer
 * exists.
 */
export const nomAffiche = (etat: Etat, id: string) => {
  const r = etat.membres.get(id)?.record;
  return r ? r.prenom || r.nomUtilisateur : id;
};

export const routesModeration: Route[] = [
  routeProprietaire('GET', '/canaux/mon-canal/signalements', ({ canal, etat }) =>
    json(
      200,
      canal.signalements.map((s) => {
        const r = etat.membres.get(s.membreId)?.record;
        return { ...s, membre: r ? { prenom: r.prenom, photo: texteOuNul(r.uriPhotoProfil) } : null };
      }),
    ),
  ),
  routeProprietaire('PATCH', '/canaux/mon-canal/signalements/:id', ({ canal, params, champs }) => {
    const signalement = canal.signalements.find((s) => s.id === params.id);
    if (!signalement) return erreur(404, 'Signalement introuvable.');
    if (champs.statut !== 'traite' && champs.statut !== 'rejete')
      return erreur(400, 'Le statut doit être « traite » ou « rejete ».');
    // Changes the stored report in place, after both checks have passed.
    signalement.statut = champs.statut;
    return json(200, signalement);
  }),
  routeProprietaire('GET', '/canaux/mon-canal/blocages', ({ canal }) => json(200, canal.blocages)),
];
