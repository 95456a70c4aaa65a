/** @jest-environment ./jest/environnementDouble.ts */
import { renderHook } from '@testing-library/react-native';

import { double } from '../jest/double';
import type { OptionsEcoutes } from './ecoutesSocket';
import { definirSortieJournal } from './journal';
import { connecterSocket, deconnecterSocket, type SocketApp } from './socketApp';
import { useEcoutesSocket } from './useEcoutesSocket';

// Checks the socket listeners of a mounted component against the service double, with the journal
// silenced. A test connects a socket, mounts the hook through `monter`, then reads the listeners
// straight from the socket or has the double send a real event. The double is reset and a fresh
// token taken before a test, and the socket is disconnected after it.
definirSortieJournal(() => undefined);

/**
 * A socket that is already connected will not fire `connect` for that connection again, so waiting
 * without looking at `connected` first could hang.
 */
const connectee = (s: SocketApp) =>
  new Promise<void>((r) => (s.connected ? r() : s.once('connect', () => r())));

async function envoyer(socket: SocketApp, donnees: unknown) {
  await connectee(socket);
  // `fin` marks the end: it is sent after the data on the same connection, so once it arrives the
  // status event has been delivered too. Its listener is set before the sending, or the mark could
  // be missed.
  const arrivee = new Promise<void>((r) => socket.once('fin', () => r()));
  await double.emettre('m-ines', 'statutEnLigneChange', donnees);
  await double.emettre('m-ines', 'fin');
  await arrivee;
}

interface Props {
  cle: string | null;
  surStatut: (d: unknown) => void;
  options?: OptionsEcoutes<'statutEnLigneChange'>;
}
const monter = (props: Props) =>
  renderHook(
    ({ cle, surStatut, options }: Props) =>
      useEcoutesSocket(cle, { statutEnLigneChange: surStatut }, options),
    {
      initialProps: props,
    },
  );
/**
 * Gives the bound functions themselves, so a test can compare their identity as well as their
 * number.
 */
const ecoute = (s: SocketApp) => s.listeners('statutEnLigneChange');

let ines: string;
beforeEach(async () => {
  await double.reinitialiser();
  ines = await double.connecter('ines');
});
afterEach(() => deconnecterSocket());

describe('écoutes d’un composant', () => {
  it('lie tant que la clé est posée, suit les connexions, et quitte tout au démontage', () => {
    const socket = connecterSocket(ines);
    const rendu = monter({ cle: null, surStatut: () => undefined });
    expect(ecoute(socket)).toHaveLength(0);
    rendu.rerender({ cle: ines, surStatut: () => undefined });
    expect(ecoute(socket)).toHaveLength(1);
    // The replacing connection comes without a new drawing: the key is unchanged, yet the listener
    // leaves the old socket and joins the new one, hence 0 and 1.
    const suivante = connecterSocket('autre-jeton');
    expect([ecoute(socket), ecoute(suivante)].map((l) => l.length)).toEqual([0, 1]);
    rendu.rerender({ cle: null, surStatut: () => undefined });
    expect(ecoute(suivante)).toHaveLength(0);
    rendu.rerender({ cle: ines, surStatut: () => undefined });
    expect(ecoute(suivante)).toHaveLength(1);
    rendu.unmount();
    expect(ecoute(suivante)).toHaveLength(0);
  });

  it('appelle le gestionnaire du dernier dessin sans lier de nouveau ; une autre clé lie de nouveau', async () => {
    const socket = connecterSocket(ines);
    const recus: unknown[] = [];
    const rendu = monter({ cle: ines, surStatut: (d) => recus.push(['premier', d]) });
    // The function kept here is the relay, not the handler. A new drawing with the same key leaves
    // it bound, and it looks up the latest handler at the time of the call, so 'dernier' is
    // received and 'premier' is not.
    const liee = ecoute(socket)[0];
    rendu.rerender({ cle: ines, surStatut: (d) => recus.push(['dernier', d]) });
    expect(ecoute(socket)).toEqual([liee]);
    await envoyer(socket, { utilisateurId: 'm-karim', enLigne: true });
    expect(recus).toEqual([['dernier', { utilisateurId: 'm-karim', enLigne: true }]]);

    // The key need not be a token: the hook tests that it is set and binds anew when it changes.
    // One listener with another identity shows that the former relay was removed.
    rendu.rerender({ cle: 'm-karim', surStatut: (d) => recus.push(['dernier', d]) });
    expect(ecoute(socket)).toHaveLength(1);
    expect(ecoute(socket)[0]).not.toBe(liee);
    rendu.unmount();
  });

  it('avec la connexion en cours seulement, une connexion qui la remplace n’a rien', () => {
    const socket = connecterSocket(ines);
    const rendu = monter({ cle: 'm-karim', surStatut: () => undefined, options: { courantSeulement: true } });
    expect(ecoute(socket)).toHaveLength(1);
    expect(ecoute(connecterSocket('autre-jeton'))).toHaveLength(0);
    rendu.unmount();
    expect(ecoute(socket)).toHaveLength(0);
  });
});
