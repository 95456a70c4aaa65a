import type { Server as ServeurHttp } from 'node:http';

import { Server } from 'socket.io';

import type { Etat } from './etat';

/** The event socket on the REST origin. A handshake must carry a live session token in `auth.token`. */
export function creerSocket(http: ServeurHttp, lireEtat: () => Etat): Server {
  const io = new Server(http, { transports: ['websocket'], serveClient: false });
  io.use((socket, suivant) => {
    const jeton: unknown = socket.handshake.auth?.token;
    const etat = lireEtat();
    const id = typeof jeton === 'string' ? etat.jetons.get(jeton) : undefined;
    const membre = id ? etat.membres.get(id) : undefined;
    if (!membre || membre.supprime) {
      suivant(new Error('Session invalide'));
      return;
    }
    socket.data.membreId = membre.record.id;
    suivant();
  });
  io.on('connection', (socket) => {
    void socket.join(`membre:${String(socket.data.membreId)}`);
  });
  return io;
}
