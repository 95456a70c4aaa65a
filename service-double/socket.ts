import type { Server as ServeurHttp } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { membreDuJeton, type Etat, type Membre } from './etat';
import type { Contexte } from './http';

/** The room of every connection a member has open: what is sent to a member is sent to it. */
export const salleMembre = (membreId: string) => `membre:${membreId}`;

/** How many connections a member has open right now. */
export const connexionsOuvertes = (io: Server, membreId: string): number =>
  io.of('/').adapter.rooms.get(salleMembre(membreId))?.size ?? 0;

/**
 * What a family binds on each new connection. `membre` reads the connection's member again at each
 * event, so that a reset or a deletion in between is seen.
 */
export type EcouteSocket = (
  socket: Socket,
  membre: () => Membre | undefined,
  contexte: () => Contexte,
) => void;

export interface OptionsSocket {
  ecoutes: readonly EcouteSocket[];
  /** The double's origin, known once it listens. */
  origine: () => string;
}

/** The event socket on the REST origin. A handshake must carry a live session token in `auth.token`. */
export function creerSocket(
  http: ServeurHttp,
  lireEtat: () => Etat,
  { ecoutes, origine }: OptionsSocket,
): Server {
  const io = new Server(http, { transports: ['websocket'], serveClient: false });
  const contexte = (): Contexte => ({ etat: lireEtat(), io, origine: origine() });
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
    const membreId = String(socket.data.membreId);
    void socket.join(salleMembre(membreId));
    const membre = () => {
      const trouve = lireEtat().membres.get(membreId);
      return trouve && !trouve.supprime ? trouve : undefined;
    };
    for (const ecoute of ecoutes) ecoute(socket, membre, contexte);
  });
  return io;
}
