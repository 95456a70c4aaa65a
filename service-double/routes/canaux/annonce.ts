/*
 * Sends an owner's announcement to the channel's members: each recipient gets a stored
 * notification and a live event, then the text is kept on the channel.
 */
import { erreur, json, type Route } from '../../http';
import { salleMembre } from '../../socket';
import { deposerNotification } from '../notifications';
import { routeProprietaire, texte } from './modele';

export const routesAnnonce: Route[] = [
  routeProprietaire('POST', '/canaux/mon-canal/annonce', ({ canal, champs, etat, io }) => {
    const annonce = texte(champs.texte);
    if (annonce.length < 3 || annonce.length > 500)
      return erreur(400, "L'annonce doit contenir entre 3 et 500 caractères.");
    // Suspension is the only filter, so members whose adhesion has expired or was never paid are
    // also reached and counted in envoyes.
    const destinataires = canal.adhesions.filter((a) => !a.suspendu);
    for (const a of destinataires) {
      const notification = deposerNotification(etat, a.membreId, {
        type: 'annonceCanal',
        texte: `${canal.nom} : ${annonce}`,
      });
      io.to(salleMembre(a.membreId)).emit('nouvelleNotification', notification);
    }
    canal.annonces.push(annonce);
    return json(201, { envoyes: destinataires.length });
  }),
];
