/** @jest-environment ./jest/environnementDouble.ts */
import { capturerJournal } from '../../../jest/journal';
import { double } from '../../../jest/double';
import { FabriqueFactice } from '../../../jest/webrtcFactice';
import { SessionAppel } from './sessionAppel';
import { chargerServeursIceApi } from './serveursIceApi';

const journal = capturerJournal();
const SECOURS = [{ urls: 'stun:secours.example:3478' }];
/**
 * Differs from SECOURS, so the list a session ends with tells which source it came from.
 */
const DU_DOUBLE = [{ urls: 'stun:127.0.0.1:3479' }];

let jeton: string;
beforeEach(async () => {
  await double.reinitialiser();
  await double.serveursIce(DU_DOUBLE);
  jeton = await double.connecter('ines');
});

/** A callee's session, whose ICE list is loaded at opening; the list it ends with. */
async function listeChargee(): Promise<unknown> {
  const session = new SessionAppel({
    params: { contact: { id: 'm-karim' }, type: 'audio', direction: 'entrant', appelId: 'a-1' },
    jeton,
    moi: {},
    webrtc: new FabriqueFactice(),
    socket: () => null,
    fermerEcran: () => undefined,
    rafraichirCredits: () => undefined,
    serveursSecours: SECOURS,
  });
  session.ouvrir();
  // Accepting waits for the list that opening began to load, so the value read after closing is
  // settled; the timeout test below relies on this wait.
  await session.accepterAppel();
  session.fermer();
  return session.serveursIce();
}

const lignesSecours = () =>
  journal.filter(([l]) => l === '[Appel] serveurs ICE du backend indisponibles, liste locale utilisée :');

describe('la liste ICE du service', () => {
  it('remplace la liste de secours, demandée avec le jeton', async () => {
    expect(await listeChargee()).toEqual(DU_DOUBLE);
    const [requete] = await double.journal('/appels/ice');
    // The double ties the request to the member the token was issued for, which shows that the
    // token went along.
    expect(requete).toMatchObject({ methode: 'GET', membreId: 'm-ines' });
    expect(lignesSecours()).toEqual([]);
  });

  it.each`
    cas               | panne                                                                | detail
    ${'vide'}         | ${{ chemin: '/appels/ice', statut: 200, corps: { iceServers: [] } }} | ${'liste vide'}
    ${'en 500'}       | ${{ chemin: '/appels/ice', statut: 500 }}                            | ${'Error: HTTP 500'}
    ${'sans réponse'} | ${{ chemin: '/appels/ice', couper: true }}                           | ${expect.any(String)}
  `('$cas : la liste de secours reste, et le journal ne cite aucune liste', async ({ panne, detail }) => {
    await double.panne(panne);
    expect(await listeChargee()).toEqual(SECOURS);
    // Exactly one line per failure. The cut connection accepts any string as detail, since that
    // text comes from the network layer.
    expect(lignesSecours()).toEqual([[expect.any(String), detail]]);
    // Both lists hold `stun:` addresses, so a leak of either one into the log fails here.
    expect(JSON.stringify(journal)).not.toContain('stun:');
  });

  it('abandonne une réponse qui tarde au-delà de 3500 ms et garde la liste de secours', async () => {
    await double.panne({ chemin: '/appels/ice', suspendre: true });
    // The HTTP exchange with the double needs real `nextTick`, `setImmediate` and microtasks to
    // move on; the 3500 ms timer is faked. The double is set up beforehand, on real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let liste: unknown = 'en attente';
      void listeChargee().then((l) => (liste = l));
      await jest.advanceTimersByTimeAsync(3499);
      // One real event-loop turn gives a result that came too early the chance to show before the
      // check.
      await new Promise((r) => setImmediate(r));
      expect(liste).toBe('en attente');
      await jest.advanceTimersByTimeAsync(1);
      // The abort passes through several asynchronous steps before the session settles, so up to
      // five real turns are allowed, fewer once the list is there.
      for (let i = 0; i < 5 && liste === 'en attente'; i++) await new Promise((r) => setImmediate(r));
      expect(liste).toEqual(SECOURS);
      expect(lignesSecours()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('une réponse à temps n’a plus de minuterie derrière elle', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await chargerServeursIceApi(jeton);
      // The `finally` clears the abort timer on success too; without it, one timer would still be
      // counted here.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
