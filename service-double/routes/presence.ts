import type { Server } from 'socket.io';

import type { Membre } from '../etat';
import { erreur, json, routeMembre, type Route } from '../http';
import { connexionsOuvertes, salleMembre, type EcouteSocket } from '../socket';

/**
 * A member is online while a connection of theirs is open, or when a test set `enLigne` on their
 * record (members who never connect, such as generated ones); never when they hide their status.
 */
function estEnLigne(io: Server, membre: Membre): boolean {
  if (membre.record.statutEnLigne === false) return false;
  return connexionsOuvertes(io, membre.record.id) > 0 || membre.record.enLigne === true;
}

/** Every other member hears when a member's first connection opens and when their last one closes. */
export const ecoutePresence: EcouteSocket = (socket, membre, contexte) => {
  const { io } = contexte();
  const id = String(socket.data.membreId);
  const annoncer = (enLigne: boolean) => {
    if (membre()?.record.statutEnLigne === false) return;
    io.except(salleMembre(id)).emit('statutEnLigneChange', { utilisateurId: id, enLigne });
  };
  if (connexionsOuvertes(io, id) === 1) annoncer(true);
  // By "disconnect" the connection has left its rooms: none left means the member went offline.
  socket.on('disconnect', () => {
    if (connexionsOuvertes(io, id) === 0) annoncer(false);
  });
};

export const routesPresence: Route[] = [
  routeMembre('GET', '/presence/:id', ({ params, etat, io }) => {
    const membre = etat.membres.get(params.id ?? '');
    if (!membre || membre.supprime) return erreur(404, 'Membre introuvable.');
    return json(200, { enLigne: estEnLigne(io, membre) });
  }),
];
