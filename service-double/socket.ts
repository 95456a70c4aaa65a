import type { Server as ServeurHttp } from 'node:http';

import { Server } from 'socket.io';

import { membreDuJeton, type Etat } from './etat';

/** The room of every connection a member has open: what is sent to a member is sent to it. */
export const salleMembre = (membreId: string) => `membre:${membreId}`;

/** The event socket on the REST origin. A handshake must carry a live session token in `auth.token`. */
export function creerSocket(http: ServeurHttp, lireEtat: () => Etat): Server {
  const io = new Server(http, { transports: ['websocket'], serveClient: false });
  io.use((socket, suivant) => {
    const membre = membreDuJeton(lireEtat(), socket.handshake.auth?.token);
    if (!membre || membre.supprime) {
      suivant(new Error('Session invalide'));
      return;
    }
    socket.data.membreId = membre.record.id;
    suivant();
  });
  io.on('connection', (socket) => {
    void socket.join(salleMembre(String(socket.data.membreId)));
  });
  return io;
}
