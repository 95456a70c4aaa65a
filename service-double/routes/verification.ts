import { erreur, json, routeControle, routeMembre, type Route } from '../http';

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

export const routesVerification: Route[] = [
  routeMembre('POST', '/verification/soumettre', ({ membre, champs, etat }) => {
    if (!texte(champs.uriPhoto) || !texte(champs.uriPhotoGeste))
      return erreur(400, 'Les deux photos sont requises.');
    const statut = etat.reponseVerification;
    membre.record.statutVerification = statut;
    // The gesture photo stays where its upload put it: the phone's face check downloads it from there.
    membre.record.uriPhotoGesteVerification = texte(champs.uriPhotoGeste);
    if (statut === 'approuve') membre.record.estVerifie = true;
    return json(201, { statutVerification: statut });
  }),
  routeMembre('GET', '/verification/statut', ({ membre }) =>
    json(200, { statutVerification: membre.record.statutVerification ?? null }),
  ),
  // What the next submissions answer; the moderators' later decision is out of the double's reach.
  routeControle('POST', '/reponse-verification', ({ champs, etat }) => {
    etat.reponseVerification = texte(champs.statut) || 'en_attente';
    return json(200, { succes: true });
  }),
];
