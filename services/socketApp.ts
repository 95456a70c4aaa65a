import { io, type Socket } from 'socket.io-client';

import { creerMagasin } from '../state/creerMagasin';
import { journal } from './journal';
import { API_BASE_URL } from './reglages';

export type SocketApp = Socket;
type Abonne = (socket: SocketApp) => void;

// One connection to the service's event socket for the whole process. Its subscribers hear of
// each new connection only: closing one is written without a word.
const connexion = creerMagasin<SocketApp | null>(null);
let jetonCourant: string | null = null;

/** The connection for this session token: the current one while it lives, else a new one. */
export function connecterSocket(jeton: string): SocketApp {
  const courant = connexion.lire();
  if (courant && jetonCourant === jeton && (courant.connected || courant.active)) return courant;
  courant?.close();
  jetonCourant = jeton;
  const socket = io(API_BASE_URL, { transports: ['websocket'], auth: { token: jeton } });
  socket.on('connect', () => journal('[Socket] connecté, id :', socket.id));
  socket.on('connect_error', (e: Error) => journal('[Socket] échec de connexion :', e.message));
  socket.on('disconnect', (raison: string) => journal('[Socket] déconnecté :', raison));
  // Subscribers bind before the connection can deliver anything.
  connexion.ecrire(socket);
  return socket;
}

export function obtenirSocket(): SocketApp | null {
  return connexion.lire();
}

/** Closes the connection and forgets it; nobody is told. */
export function deconnecterSocket(): void {
  connexion.lire()?.close();
  connexion.ecrire(null, false);
  jetonCourant = null;
}

/** Calls the subscriber with the current connection, if any, and with every new one. */
export function surNouveauSocket(abonne: Abonne): () => void {
  // Only a new connection is ever announced, never null.
  const retirer = connexion.abonner(abonne as (socket: SocketApp | null) => void);
  const courant = connexion.lire();
  if (courant) abonne(courant);
  return retirer;
}
