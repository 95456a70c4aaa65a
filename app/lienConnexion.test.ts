/** @jest-environment ./jest/environnementDouble.ts */
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { double } from '../jest/double';
import { MOT_DE_PASSE_DEMO } from '../service-double/etat';
import { connexionApi, creerLienAppApi } from '../services/authentificationApi';
import { definirSortieJournal } from '../services/journal';
import { connecterSocket, obtenirSocket } from '../services/socketApp';
import { monProfilApi } from '../services/utilisateursApi';
import { DELAI_RETRAIT_JETON_PUSH_MS, fermerSessionDistante } from '../state/finSession';
import { CLE_SESSION_JETON, publierMembreEnSession } from '../state/session';
import { accepterLienConnexion, TEXTES_CHANGEMENT_COMPTE } from './lienConnexion';

// Drops the journal's output for the whole file, since several tests provoke failures on purpose.
definirSortieJournal(() => undefined);

/**
 * Reads the store directly, so the tests see what a next start-up would find there.
 */
const jetonStocke = () => SecureStore.getItemAsync(CLE_SESSION_JETON);
/**
 * Builds a link as its sender would: a sign-in with the demo password, then a code asked for with
 * that session's token. The link therefore opens the named member's account.
 */
async function lien(nomUtilisateur: string) {
  const { access_token } = await connexionApi(nomUtilisateur, MOT_DE_PASSE_DEMO);
  return `tavorelle://connexion?code=${String((await creerLienAppApi(String(access_token))).code)}`;
}
/**
 * The members for whom the push-token address was called, in order. `fermerSessionDistante` makes
 * that call, so an empty list shows that no session was ended.
 */
const retraits = async () => (await double.journal('/users/me/jeton-push')).map((e) => e.membreId);

// The stored token must go too: one left by an earlier test would be taken for a session to end
// and add a withdrawal.
beforeEach(async () => {
  await double.reinitialiser();
  await SecureStore.deleteItemAsync(CLE_SESSION_JETON);
});

describe('lien de connexion reçu pendant que l’application tourne', () => {
  it('sans session en cours, stocke le nouveau jeton', async () => {
    expect(await accepterLienConnexion(await lien('karim'))).toBe(true);
    // The token's text is not known in advance, so the service is asked whose it is.
    await expect(monProfilApi(String(await jetonStocke()))).resolves.toMatchObject({ id: 'm-karim' });
    expect(await retraits()).toEqual([]);
  });

  it('avec un autre membre connecté, termine d’abord sa session comme une déconnexion', async () => {
    const ancien = await double.connecter('ines');
    // Only the store knows this session: no member is published, so the link is accepted without a
    // question, yet the former token is still found and its session ended.
    await SecureStore.setItemAsync(CLE_SESSION_JETON, ancien);
    // Opened so that its closing can be observed; without it the null check below would hold from
    // the start.
    connecterSocket(ancien);
    expect(await accepterLienConnexion(await lien('lucia'))).toBe(true);
    expect(await retraits()).toEqual(['m-ines']);
    expect(obtenirSocket()).toBeNull();
    await expect(monProfilApi(String(await jetonStocke()))).resolves.toMatchObject({ id: 'm-lucia' });
  });

  describe('avec un membre connecté dans l’application', () => {
    let ancien: string;
    beforeEach(async () => {
      ancien = await double.connecter('ines');
      await SecureStore.setItemAsync(CLE_SESSION_JETON, ancien);
      // The published member, not the stored token, decides whether the question is asked.
      publierMembreEnSession('m-ines');
    });
    // The outer `beforeEach` resets the service and the store, not the published member, which
    // would otherwise follow into later tests.
    afterEach(() => publierMembreEnSession(null));

    it('un lien pour un autre compte demande d’abord ; refusé, rien ne change', async () => {
      const confirmer = jest.fn(async () => false);
      expect(await accepterLienConnexion(await lien('lucia'), confirmer)).toBe(false);
      expect(confirmer).toHaveBeenCalledTimes(1);
      // A refusal returns before the stored token is even read, so neither the store nor the
      // service is touched.
      expect(await jetonStocke()).toBe(ancien);
      expect(await retraits()).toEqual([]);
    });

    it('accepté, la session en cours finit comme une déconnexion et l’autre compte est stocké', async () => {
      expect(await accepterLienConnexion(await lien('lucia'), async () => true)).toBe(true);
      expect(await retraits()).toEqual(['m-ines']);
      await expect(monProfilApi(String(await jetonStocke()))).resolves.toMatchObject({ id: 'm-lucia' });
    });

    it('un lien pour le compte déjà ouvert ne demande rien et ne change rien', async () => {
      // Would accept if asked, so the `false` answer can come only from the link's account being
      // the one already open.
      const confirmer = jest.fn(async () => true);
      expect(await accepterLienConnexion(await lien('ines'), confirmer)).toBe(false);
      expect(confirmer).not.toHaveBeenCalled();
      expect(await jetonStocke()).toBe(ancien);
      expect(await retraits()).toEqual([]);
    });

    it('la question nomme ce qui arrive : la déconnexion de ce compte, puis l’ouverture de l’autre', async () => {
      // Presses the cancel button at once. The question is a promise settled only by its buttons,
      // so an alert that merely did nothing would leave the test waiting.
      const alerte = jest.spyOn(Alert, 'alert').mockImplementation((_titre, _message, boutons) => {
        boutons?.find((b) => b.style === 'cancel')?.onPress?.();
      });
      try {
        // No `confirmer` is passed: this is the test that goes through the default question.
        expect(await accepterLienConnexion(await lien('lucia'))).toBe(false);
        // The pattern fixes the order of the two consequences in the message, sign-out first.
        expect(alerte).toHaveBeenCalledWith(
          TEXTES_CHANGEMENT_COMPTE.titre,
          expect.stringMatching(/déconnecté de ton compte actuel.*l’autre compte s’ouvrira/),
          expect.arrayContaining([expect.objectContaining({ text: TEXTES_CHANGEMENT_COMPTE.confirmer })]),
        );
      } finally {
        // In `finally`, so that a failed expectation does not leave the alert replaced for the
        // next tests.
        alerte.mockRestore();
      }
    });
  });

  // Both addresses end before the current session is looked at, for want of a code or of a token
  // in exchange for it.
  it.each`
    cas                               | adresse
    ${'une adresse sans code'}        | ${'tavorelle://accueil'}
    ${'un code qui ne s’échange pas'} | ${`tavorelle://connexion?code=${'x'.repeat(30)}`}
  `('$cas ne change rien', async ({ adresse }) => {
    const ancien = await double.connecter('ines');
    await SecureStore.setItemAsync(CLE_SESSION_JETON, ancien);
    expect(await accepterLienConnexion(adresse)).toBe(false);
    expect(await jetonStocke()).toBe(ancien);
    expect(await retraits()).toEqual([]);
  });
});

describe('fermerSessionDistante', () => {
  // Runs even when the test fails midway, so fake time does not reach what follows.
  afterEach(() => jest.useRealTimers());

  it('n’attend pas plus de 3 s que le service oublie le jeton de notification', async () => {
    const jeton = await double.connecter('ines');
    // The withdrawal never gets an answer, so only the time limit can end the wait.
    await double.panne({ chemin: '/users/me/jeton-push', suspendre: true });
    // Set after the sign-in, which needs real time. The three functions left real let promises and
    // pending input go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let fini = false;
    // Not awaited here: the time must be moved by hand first, and `fini` tells whether it has
    // settled.
    const fin = fermerSessionDistante(jeton).then(() => {
      fini = true;
    });
    // Stops one millisecond short of the limit, then adds it: still pending before, done after,
    // which fixes the limit from both sides.
    await jest.advanceTimersByTimeAsync(DELAI_RETRAIT_JETON_PUSH_MS - 1);
    expect(fini).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await fin;
    expect(fini).toBe(true);
  });
});
