/** @jest-environment ./jest/environnementDouble.ts */
import * as SecureStore from 'expo-secure-store';

import { double } from '../jest/double';
import { MOT_DE_PASSE_DEMO } from '../service-double/etat';
import { connexionApi, creerLienAppApi } from '../services/authentificationApi';
import { definirSortieJournal } from '../services/journal';
import { connecterSocket, obtenirSocket } from '../services/socketApp';
import { monProfilApi } from '../services/utilisateursApi';
import { DELAI_RETRAIT_JETON_PUSH_MS, fermerSessionDistante } from '../state/finSession';
import { CLE_SESSION_JETON } from '../state/session';
import { accepterLienConnexion } from './lienConnexion';

definirSortieJournal(() => undefined);

const jetonStocke = () => SecureStore.getItemAsync(CLE_SESSION_JETON);
async function lien(nomUtilisateur: string) {
  const { access_token } = await connexionApi(nomUtilisateur, MOT_DE_PASSE_DEMO);
  return `tavorelle://connexion?code=${String((await creerLienAppApi(String(access_token))).code)}`;
}
const retraits = async () => (await double.journal('/users/me/jeton-push')).map((e) => e.membreId);

beforeEach(async () => {
  await double.reinitialiser();
  await SecureStore.deleteItemAsync(CLE_SESSION_JETON);
});

describe('lien de connexion reçu pendant que l’application tourne', () => {
  it('sans session en cours, stocke le nouveau jeton', async () => {
    expect(await accepterLienConnexion(await lien('karim'))).toBe(true);
    await expect(monProfilApi(String(await jetonStocke()))).resolves.toMatchObject({ id: 'm-karim' });
    expect(await retraits()).toEqual([]);
  });

  it('avec un autre membre connecté, termine d’abord sa session comme une déconnexion', async () => {
    const ancien = await double.connecter('ines');
    await SecureStore.setItemAsync(CLE_SESSION_JETON, ancien);
    connecterSocket(ancien);
    expect(await accepterLienConnexion(await lien('lucia'))).toBe(true);
    expect(await retraits()).toEqual(['m-ines']);
    expect(obtenirSocket()).toBeNull();
    await expect(monProfilApi(String(await jetonStocke()))).resolves.toMatchObject({ id: 'm-lucia' });
  });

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
  afterEach(() => jest.useRealTimers());

  it('n’attend pas plus de 3 s que le service oublie le jeton de notification', async () => {
    const jeton = await double.connecter('ines');
    await double.panne({ chemin: '/users/me/jeton-push', suspendre: true });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let fini = false;
    const fin = fermerSessionDistante(jeton).then(() => {
      fini = true;
    });
    await jest.advanceTimersByTimeAsync(DELAI_RETRAIT_JETON_PUSH_MS - 1);
    expect(fini).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await fin;
    expect(fini).toBe(true);
  });
});
