import { erreur, json, routeMembre, type Route } from '../http';

export const routesCanaux: Route[] = [
  routeMembre('POST', '/canaux/rejoindre', ({ membre, champs, etat }) => {
    const code = typeof champs.code === 'string' ? champs.code.trim().toUpperCase() : '';
    const membres = etat.canaux.get(code);
    if (!membres) return erreur(404, 'Code de canal inconnu.');
    if (!membres.includes(membre.record.id)) membres.push(membre.record.id);
    return json(201, { succes: true, code });
  }),
];
