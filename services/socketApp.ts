import { io, type Socket } from 'socket.io-client';

import { journal } from './journal';
import { API_BASE_URL } from './reglages';

export type SocketApp = Socket;
type Abonne = (socket: SocketApp) => void;

// One connection to the service's event socket for the whole process.
let courant: SocketApp | null = null;
let jetonCourant: string | null = null;
// A Set keeps each subscriber once, in the order of its first subscription.
const abonnes = new Set<Abonne>();

/** The connection for this session token: the current one while it lives, else a new one. */
export function connecterSocket(jeton: string): SocketApp {
  if (courant && jetonCourant === jeton && (courant.connected || courant.active)) return courant;
  courant?.close();
  jetonCourant = jeton;
  const socket = io(API_BASE_URL, { transports: ['websocket'], auth: { token: jeton } });
  courant = socket;
  socket.on('connect', () => journal('[Socket] connecté, id :', socket.id));
  socket.on('connect_error', (e: Error) => journal('[Socket] échec de connexion :', e.message));
  socket.on('disconnect', (raison: string) => journal('[Socket] déconnecté :', raison));
  // Subscribers bind before the connection can deliver anything.
  for (const abonne of [...abonnes]) abonne(socket);
  return socket;
}

export function obtenirSocket(): SocketApp | null {
  return courant;
}

/** Closes the connection and forgets it; nobody is told. */
export function deconnecterSocket(): void {
  courant?.close();
  courant = null;
  jetonCourant = null;
}

/** Calls the subscriber with the current connection, if any, and with every new one. */
export function surNouveauSocket(abonne: Abonne): () => void {
  abonnes.add(abonne);
  if (courant) abonne(courant);
  return () => {
    abonnes.delete(abonne);
  };
}
