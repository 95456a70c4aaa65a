/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../jest/double';
import { lierEcoutesSocket, type GestionnairesSocket, type OptionsEcoutes } from './ecoutesSocket';
import { definirSortieJournal } from './journal';
import { connecterSocket, deconnecterSocket, type SocketApp } from './socketApp';

/**
 * One array for the whole run: the journal's output closes over it, so it is emptied in place
 * before each test and never reassigned.
 */
const lignes: unknown[][] = [];
definirSortieJournal((...elements) => lignes.push(elements));

/**
 * A socket that is already connected will not fire `connect` for that connection again, so waiting
 * on the event alone could hang.
 */
const connectee = (s: SocketApp) =>
  new Promise<void>((r) => (s.connected ? r() : s.once('connect', () => r())));

/** Sends the events to Inès in order, and returns once the last one has reached `socket`. */
async function envoyer(socket: SocketApp, ...evenements: [string, unknown][]) {
  await connectee(socket);
  // The listener is in place before anything is sent, and `fin` goes out after the other events,
  // so its arrival marks the end of the batch.
  const arrivee = new Promise<void>((r) => socket.once('fin', () => r()));
  for (const [nom, donnees] of evenements) await double.emettre('m-ines', nom, donnees);
  await double.emettre('m-ines', 'fin');
  await arrivee;
}

/**
 * Counts the listeners of each name in the order given, whoever added them, so a foreign listener
 * shows up in the figures too.
 */
const nombre = (s: SocketApp, ...noms: string[]) => noms.map((nom) => s.listeners(nom).length);

/**
 * A binding can follow connections opened later, so one left over from a test would attach itself
 * to the next test's socket. Each is recorded here for `afterEach` to undo.
 */
const liaisons: (() => void)[] = [];
function lier(gestionnaires: GestionnairesSocket, options?: OptionsEcoutes) {
  const delier = lierEcoutesSocket(gestionnaires, options);
  liaisons.push(delier);
  return delier;
}

let ines: string;
beforeEach(async () => {
  lignes.length = 0;
  await double.reinitialiser();
  ines = await double.connecter('ines');
});
afterEach(() => {
  // `splice(0)` empties the list while handing its items over. Some tests have already called
  // their unbinding function, so a second call must do no harm.
  liaisons.splice(0).forEach((d) => d());
  deconnecterSocket();
});

describe('liaison des écoutes à chaque connexion', () => {
  it('lie sur la connexion en cours, puis sur celle qui la remplace, en quittant l’ancienne', async () => {
    const recus: unknown[] = [];
    const premiere = connecterSocket(ines);
    lier({ bonjour: (d) => recus.push(['bonjour', d]), aurevoir: (d) => recus.push(['aurevoir', d]) });
    expect(nombre(premiere, 'bonjour', 'aurevoir')).toEqual([1, 1]);
    await envoyer(premiere, ['bonjour', 1]);

    const seconde = connecterSocket(await double.connecter('ines'));
    // Read without waiting for the second connection to open: the listeners have already moved by
    // the time `connecterSocket` returns.
    expect(nombre(premiere, 'bonjour', 'aurevoir')).toEqual([0, 0]);
    expect(nombre(seconde, 'bonjour', 'aurevoir')).toEqual([1, 1]);
    await envoyer(seconde, ['bonjour', 2], ['aurevoir', 3]);
    expect(recus).toEqual([
      ['bonjour', 1],
      ['bonjour', 2],
      ['aurevoir', 3],
    ]);
  });

  it('lie avant le premier événement d’une connexion ouverte après elle, et la reconnexion garde l’écoute', async () => {
    const recus: unknown[] = [];
    lier({ bonjour: (d) => recus.push(d) });
    const socket = connecterSocket(ines);
    await envoyer(socket, ['bonjour', 'a']);
    // `reconnect` is an event of the manager (`socket.io`), not of the socket itself, and it is
    // awaited from before the link is cut so that it cannot be missed.
    const reconnexion = new Promise<void>((r) => socket.io.once('reconnect', () => r()));
    // The link drops under the client, which reconnects by itself on the same connection.
    socket.io.engine.close();
    await reconnexion;
    await envoyer(socket, ['bonjour', 'b']);
    expect(recus).toEqual(['a', 'b']);
    // Still one listener: the reconnection keeps the same socket object, and binding again on its
    // `connect` would have made two and delivered `b` twice.
    expect(nombre(socket, 'bonjour')).toEqual([1]);
  });

  it('garderSurRemplacee laisse l’écoute sur la connexion remplacée', () => {
    const premiere = connecterSocket(ines);
    lier({ bonjour: () => undefined }, { garderSurRemplacee: true });
    // The token need not open a session here, since the test looks only at listener counts, which
    // do not depend on the link being up.
    const seconde = connecterSocket('autre-jeton');
    expect([...nombre(premiere, 'bonjour'), ...nombre(seconde, 'bonjour')]).toEqual([1, 1]);
  });

  it('la fonction rendue retire tout, de chaque connexion, et les suivantes ne reçoivent rien', () => {
    const premiere = connecterSocket(ines);
    const delier = lier(
      { bonjour: () => undefined, aurevoir: () => undefined },
      { garderSurRemplacee: true },
    );
    const seconde = connecterSocket('autre-jeton');
    delier();
    // The second call checks that unbinding twice is harmless; the connection opened afterwards
    // checks that the binding no longer follows new ones.
    delier();
    const troisieme = connecterSocket('encore-un');
    expect([premiere, seconde, troisieme].map((s) => nombre(s, 'bonjour', 'aurevoir'))).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('connexion en cours seulement', () => {
  it('lie sur la connexion en cours et ne suit pas celle qui la remplace', async () => {
    const recus: unknown[] = [];
    const premiere = connecterSocket(ines);
    // With `courantSeulement` the binding stays with the socket current at this moment: event 1 is
    // received, event 2 on the replacement is not.
    const delier = lier({ bonjour: (d) => recus.push(d) }, { courantSeulement: true });
    await envoyer(premiere, ['bonjour', 1]);
    const seconde = connecterSocket(await double.connecter('ines'));
    expect(nombre(seconde, 'bonjour')).toEqual([0]);
    await envoyer(seconde, ['bonjour', 2]);
    expect(recus).toEqual([1]);
    delier();
    expect(nombre(premiere, 'bonjour')).toEqual([0]);
  });

  it('sans connexion en cours, ne lie rien, ni plus tard', () => {
    // There is no connection yet, so nothing is bound, and the one opened on the next line does
    // not catch up.
    lier({ bonjour: () => undefined }, { courantSeulement: true });
    expect(nombre(connecterSocket(ines), 'bonjour')).toEqual([0]);
  });
});

describe('une écoute par événement, liaison et connexion', () => {
  const autre = () => undefined;

  // The figures are the listeners for `bonjour` then `aurevoir`. Each event starts with one
  // foreign listener and the binding adds its own, giving 2; where the event is exclusive the
  // foreign one is removed, leaving 1.
  it.each<[string, OptionsEcoutes | undefined, number[]]>([
    ['sans option, l’écoute d’un autre reste', undefined, [2, 2]],
    ['avec l’événement exclusif, seule la sienne reste', { exclusifs: ['bonjour'] }, [1, 2]],
    ['avec tous exclusifs, seules les siennes restent', { exclusifs: 'tous' }, [1, 1]],
  ])('%s', (_cas, options, attendu) => {
    const socket = connecterSocket(ines);
    socket.on('bonjour', autre);
    socket.on('aurevoir', autre);
    lier({ bonjour: () => undefined, aurevoir: () => undefined }, options);
    expect(nombre(socket, 'bonjour', 'aurevoir')).toEqual(attendu);
  });

  it('une liaison du même titulaire prend la place de la précédente, celles des autres restent', () => {
    const socket = connecterSocket(ines);
    socket.on('connect', autre);
    // Measured rather than assumed, because `connect` may already carry listeners besides `autre`.
    // Three bindings follow but the second `magasin` one replaces the first, hence `avant + 2` and
    // not `avant + 3`.
    const avant = socket.listeners('connect').length;
    const premiere = lier({ connect: () => undefined }, { titulaire: 'magasin' });
    lier({ connect: () => undefined }, { titulaire: 'magasin' });
    lier({ connect: () => undefined }, { titulaire: 'autre' });
    expect(socket.listeners('connect')).toHaveLength(avant + 2);
    expect(socket.listeners('connect')).toContain(autre);
    // The replaced binding's end takes nothing of the one that replaced it.
    premiere();
    expect(socket.listeners('connect')).toHaveLength(avant + 2);
  });
});

describe('écoute qui échoue', () => {
  it('une exception est écrite au journal sans la charge, et les événements suivants arrivent', async () => {
    const recus: unknown[] = [];
    const socket = connecterSocket(ines);
    // A plain listener on the same event, added after the failing one: its three calls show that
    // an exception in the bound handler does not stop the listeners behind it.
    const autreEcoute = jest.fn();
    lier({
      bonjour: (d) => {
        // Reads as a careless handler would: a payload without `profil` throws.
        recus.push((d as { profil: { nom: string } }).profil.nom);
      },
    });
    socket.on('bonjour', autreEcoute);
    // The first two payloads have no `profil`, so reading `.nom` on undefined throws a TypeError
    // each time; the third is well formed and must still get through.
    await envoyer(
      socket,
      ['bonjour', { jeton: 'secret-de-session' }],
      ['bonjour', 'pas un objet'],
      ['bonjour', { profil: { nom: 'Karim' } }],
    );
    expect(recus).toEqual(['Karim']);
    expect(autreEcoute).toHaveBeenCalledTimes(3);
    expect(socket.connected).toBe(true);
    // The line holds the event's name and the kind of error only; the check after it searches
    // everything written for the payload's text.
    expect(lignes).toContainEqual(['[Socket] erreur dans l’écoute « bonjour » :', 'TypeError']);
    expect(JSON.stringify(lignes)).not.toContain('secret-de-session');
  });

  // An error's message can carry the payload, as `JSON.parse` may quote the text it fails on, and
  // a thrown string is the payload itself. So the journal gets the error's name, or the `typeof`
  // of a value that is not an error.
  it.each<[string, (d: unknown) => void, string]>([
    ['une erreur dont le message cite la charge', (d) => JSON.parse(String(d)), 'SyntaxError'],
    [
      'une valeur jetée qui n’est pas une erreur',
      (d) => {
        throw d;
      },
      'string',
    ],
  ])('%s : seule sa sorte est écrite', async (_cas, gerer, sorte) => {
    const socket = connecterSocket(ines);
    lier({ bonjour: gerer });
    await envoyer(socket, ['bonjour', 'secret-de-session']);
    expect(lignes).toContainEqual(['[Socket] erreur dans l’écoute « bonjour » :', sorte]);
    expect(JSON.stringify(lignes)).not.toContain('secret-de-session');
  });
});
