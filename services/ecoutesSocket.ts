import { journal } from './journal';
import { obtenirSocket, surNouveauSocket, type SocketApp } from './socketApp';

/** A listener of one event: it gets the payload as the service sent it, unread. */
export type GestionnaireSocket = (donnees: unknown) => void;
export type GestionnairesSocket = Readonly<Record<string, GestionnaireSocket>>;

export interface OptionsEcoutes<N extends string = string> {
  /**
   * The current connection only, as a screen that emits on it does: a connection that replaces it
   * gets nothing. By default every new connection gets the listeners.
   */
  courantSeulement?: boolean;
  /**
   * Events of which every listener leaves a connection before this binding's own: a store's own
   * events, so that a store started anew takes the earlier one's place.
   */
  exclusifs?: readonly N[] | 'tous';
  /**
   * The owner's name: the listener of an earlier binding with the same name leaves a connection
   * before this one binds there, and listeners of other owners stay.
   */
  titulaire?: string;
  /** Keeps the listeners on a replaced connection (closed by then) until everything is unbound. */
  garderSurRemplacee?: boolean;
}

// The listener that each owner holds on a connection, per event, across bindings.
const parTitulaire = new WeakMap<SocketApp, Map<string, (...args: unknown[]) => void>>();

// Only the kind of failure: a message can quote the payload (JSON.parse does), and so a token.
const libelleErreur = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/**
 * Binds the handlers, by event name, on the current connection and on every one that replaces it
 * (or on the current one only), and returns what unbinds them all. On each connection, a binding
 * removes its own earlier listener of each event first, so a connection carries one per binding. A
 * handler that throws is logged, without its payload, and the connection goes on delivering.
 */
export function lierEcoutesSocket<G extends GestionnairesSocket>(
  gestionnaires: G,
  options: OptionsEcoutes<Extract<keyof G, string>> = {},
): () => void {
  const noms = Object.keys(gestionnaires) as Extract<keyof G, string>[];
  const ecoutes = new Map<string, (...args: unknown[]) => void>();
  for (const nom of noms) {
    const gerer = gestionnaires[nom] as GestionnaireSocket;
    ecoutes.set(nom, (donnees: unknown) => {
      try {
        gerer(donnees);
      } catch (e) {
        journal(`[Socket] erreur dans l’écoute « ${nom} » :`, libelleErreur(e));
      }
    });
  }
  const exclusif = (nom: string) =>
    options.exclusifs === 'tous' || (options.exclusifs?.includes(nom as Extract<keyof G, string>) ?? false);

  const liees = new Set<SocketApp>();
  let actif = true;

  const cleDe = (nom: string) => `${options.titulaire}\u0000${nom}`;
  const retirer = (socket: SocketApp) => {
    const tenues = parTitulaire.get(socket);
    for (const [nom, ecoute] of ecoutes) {
      socket.off(nom, ecoute);
      if (tenues?.get(cleDe(nom)) === ecoute) tenues.delete(cleDe(nom));
    }
    liees.delete(socket);
  };

  const lier = (socket: SocketApp) => {
    if (!actif) return;
    if (!options.garderSurRemplacee)
      for (const ancienne of [...liees]) if (ancienne !== socket) retirer(ancienne);
    const tenues = options.titulaire === undefined ? null : (parTitulaire.get(socket) ?? new Map());
    if (tenues) parTitulaire.set(socket, tenues);
    for (const [nom, ecoute] of ecoutes) {
      if (exclusif(nom)) socket.off(nom);
      else socket.off(nom, ecoute);
      if (tenues) {
        const precedente = tenues.get(cleDe(nom));
        if (precedente) socket.off(nom, precedente);
        tenues.set(cleDe(nom), ecoute);
      }
      socket.on(nom, ecoute);
    }
    liees.add(socket);
  };

  let desabonner: () => void = () => undefined;
  if (options.courantSeulement) {
    const courant = obtenirSocket();
    if (courant) lier(courant);
  } else {
    desabonner = surNouveauSocket(lier);
  }

  return () => {
    if (!actif) return;
    actif = false;
    desabonner();
    for (const socket of [...liees]) retirer(socket);
  };
}
