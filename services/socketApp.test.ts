/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../jest/double';
import { definirSortieJournal } from './journal';
import {
  connecterSocket,
  deconnecterSocket,
  obtenirSocket,
  surNouveauSocket,
  type SocketApp,
} from './socketApp';

const lignes: unknown[][] = [];
// Each journal call is kept as its array of arguments, so a test compares the label and the value
// separately.
definirSortieJournal((...elements) => lignes.push(elements));

/**
 * Resolves on the next such event only. It has to be called before the event fires, which holds
 * right after connecterSocket because the handshake ends asynchronously; on a socket already
 * connected, waiting for 'connect' would hang.
 */
const quand = (socket: SocketApp, evenement: 'connect' | 'connect_error') =>
  new Promise<void>((resoudre) => socket.once(evenement, () => resoudre()));

/**
 * Subscribers sit in the module's store and would outlive their test, so each removal function is
 * kept for afterEach.
 */
const desabonnements: (() => void)[] = [];
function abonner(abonne: (s: SocketApp) => void) {
  desabonnements.push(surNouveauSocket(abonne));
}

let jeton: string;
beforeEach(async () => {
  lignes.length = 0;
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});
afterEach(() => {
  desabonnements.splice(0).forEach((d) => d());
  deconnecterSocket();
});

describe('socket de l’application', () => {
  it('rend la même connexion pour le même jeton tant qu’elle se connecte, sans rappeler les abonnés', async () => {
    const recus: SocketApp[] = [];
    abonner((s) => recus.push(s));
    const premiere = connecterSocket(jeton);
    // The socket is not connected yet here; its `active` flag alone makes connecterSocket return
    // it again.
    expect(connecterSocket(jeton)).toBe(premiere);
    await quand(premiere, 'connect');
    expect(connecterSocket(jeton)).toBe(premiere);
    expect(recus).toEqual([premiere]);
    expect(obtenirSocket()).toBe(premiere);
  });

  it('un autre jeton ferme l’ancienne connexion et chaque abonné reçoit la nouvelle avant le retour', async () => {
    const ancienne = connecterSocket(jeton);
    await quand(ancienne, 'connect');
    const recus: [string, SocketApp][] = [];
    abonner((s) => recus.push(['a', s]));
    abonner((s) => recus.push(['b', s]));
    // Subscribing during a live connection calls each subscriber at once with the old socket.
    // Those two entries are dropped so that only the announcement of the new one is compared.
    recus.length = 0;
    const nouvelle = connecterSocket(await double.connecter('karim'));
    expect(ancienne.active).toBe(false);
    expect(recus).toEqual([
      ['a', nouvelle],
      ['b', nouvelle],
    ]);
  });

  it('après une poignée de main refusée, le même jeton ouvre une nouvelle connexion', async () => {
    const recus: SocketApp[] = [];
    abonner((s) => recus.push(s));
    const refusee = connecterSocket('jeton-inconnu');
    await quand(refusee, 'connect_error');
    expect(refusee.active).toBe(false);
    // A refused socket stays in the store with its token, so the token comparison still matches on
    // the next call. The new connection comes from it being neither connected nor active.
    expect(obtenirSocket()).toBe(refusee);
    const reprise = connecterSocket('jeton-inconnu');
    expect(reprise).not.toBe(refusee);
    expect(recus).toEqual([refusee, reprise]);
    expect(lignes).toContainEqual(['[Socket] échec de connexion :', 'Session invalide']);
  });

  it('un abonné lie ses écoutes avant le premier événement de la connexion', async () => {
    const recus: unknown[] = [];
    abonner((s) => {
      // Removing the listeners before adding one keeps a single binding even if the subscriber is
      // called twice with the same socket.
      s.off('bonjour');
      s.on('bonjour', (d: unknown) => recus.push(d));
    });
    await quand(connecterSocket(jeton), 'connect');
    await double.emettre('m-ines', 'bonjour', { n: 1 });
    // Leaves time for the event to cross the connection, and for a duplicate to show up if the
    // listener were bound twice.
    await new Promise((r) => setTimeout(r, 50));
    expect(recus).toEqual([{ n: 1 }]);
  });

  it('surNouveauSocket appelle tout de suite avec la connexion en cours, et une fonction abonnée deux fois est appelée une fois', () => {
    const appels: SocketApp[] = [];
    const abonne = (s: SocketApp) => appels.push(s);
    abonner(abonne);
    expect(appels).toEqual([]);
    const s = connecterSocket(jeton);
    abonner(abonne);
    // The first call comes from the announcement of the connection, the second from subscribing
    // again while it is current.
    expect(appels).toEqual([s, s]);
    const tard: SocketApp[] = [];
    abonner((x) => tard.push(x));
    expect(tard).toEqual([s]);
    connecterSocket('autre-jeton');
    // Two calls so far plus one for the new token make three; a function registered twice in the
    // store would give four.
    expect(appels).toHaveLength(3);
  });

  it('un abonné retiré n’est plus appelé ; deconnecterSocket ne prévient personne', () => {
    const appels: SocketApp[] = [];
    const retirer = surNouveauSocket((s) => appels.push(s));
    retirer();
    connecterSocket(jeton);
    const apres: SocketApp[] = [];
    abonner((s) => apres.push(s));
    deconnecterSocket();
    expect(obtenirSocket()).toBeNull();
    expect(appels).toEqual([]);
    // The one entry dates from subscribing. Closing writes null without notifying, so no second
    // call follows.
    expect(apres).toHaveLength(1);
  });

  it('écrit ses lignes de journal sans jamais le jeton', async () => {
    const s = connecterSocket(jeton);
    await quand(s, 'connect');
    // Read while connected, since socket.io clears the id on disconnection.
    const id = s.id;
    // Bound before the cut, otherwise the event could pass before anyone listens.
    const fermeture = new Promise((r) => s.once('disconnect', r));
    await double.couperSockets('m-ines');
    await fermeture;
    expect(lignes).toEqual(
      expect.arrayContaining([
        ['[Socket] connecté, id :', id],
        ['[Socket] déconnecté :', 'io server disconnect'],
      ]),
    );
    // The whole journal is serialised so that a token nested inside any argument would be found
    // too.
    expect(JSON.stringify(lignes)).not.toContain(jeton);
  });
});
