/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import * as Referrer from 'react-native-play-install-referrer';

import { double } from '../jest/double';
import { MOT_DE_PASSE_DEMO } from '../service-double/etat';
import { connexionApi, creerLienAppApi } from './authentificationApi';
import {
  CLE_CODE_CANAL,
  CLE_REFERRER_LU,
  codeDansAdresse,
  codeDepuisAdresse,
  effacerCodeAmi,
  effacerCodeCanal,
  ecrireCodeCanal,
  espaceCanalDemande,
  lireCodeAmi,
  lireCodeCanal,
  memoriserCodeAmiDepuisAdresse,
  sessionDepuisCode,
  sessionDepuisLienApp,
} from './liensApp';
import { monProfilApi } from './utilisateursApi';

/**
 * The state behind the mocked library: a string is the referrer it returns, an `Error` makes the
 * reading fail.
 */
const referrer = (Referrer as unknown as { __etat: { referrer: string | Error } }).__etat;
/**
 * Counts the calls made to the library, which is how the tests show that the referrer is read once
 * or not at all.
 */
const lectures = () => jest.mocked(Referrer.PlayInstallReferrer.getInstallReferrerInfo).mock.calls.length;
const adresseDeLancement = (adresse: string | null) =>
  jest.mocked(Linking.getInitialURL).mockResolvedValue(adresse as string);

/**
 * Signs in and asks for a link code with that session, so the double knows the code and can trade
 * it for a token of the same member.
 */
async function codeDeConnexion(nomUtilisateur = 'karim'): Promise<string> {
  const { access_token } = await connexionApi(nomUtilisateur, MOT_DE_PASSE_DEMO);
  return String((await creerLienAppApi(String(access_token))).code);
}

/**
 * Five characters four times, 20 in all: the shortest code accepted, with both `_` and `-` in it.
 * Dropping one character makes it invalid.
 */
const C20 = 'Ab3_-Ab3_-Ab3_-Ab3_-';
beforeEach(async () => {
  await double.reinitialiser();
  // The mark that says the referrer was read is kept in this storage; left behind, it would stop
  // the reading in the next test.
  await AsyncStorage.clear();
  referrer.referrer = '';
  jest.mocked(Referrer.PlayInstallReferrer.getInstallReferrerInfo).mockClear();
  adresseDeLancement(null);
});

describe('codeDansAdresse', () => {
  // The word `connexion` must be in the host or the path, so one in the query does not count,
  // while another site's path does. A scheme that is not a web one keeps the case of its host, so
  // `CONNEXION` does not match. The code is tested after decoding: `%2B` becomes `+`, which is not
  // allowed. Two codes are refused even when equal, since neither can be preferred.
  it.each`
    adresse                                               | code
    ${`tavorelle://connexion?code=${C20}`}                | ${C20}
    ${`tavorelle://connexion?code=${C20.slice(1)}`}       | ${null}
    ${`tavorelle://connexion?code=${'a'.repeat(64)}`}     | ${'a'.repeat(64)}
    ${`tavorelle://connexion?code=${'a'.repeat(65)}`}     | ${null}
    ${`tavorelle://connexion?code=${'a'.repeat(19)}.`}    | ${null}
    ${`tavorelle://connexion?code=${'a'.repeat(19)}%2B`}  | ${null}
    ${`https://autre.exemple/app/connexion?code=${C20}`}  | ${C20}
    ${`tavorelle:connexion?code=${C20}`}                  | ${C20}
    ${`tavorelle://accueil?connexion=1&code=${C20}`}      | ${null}
    ${`tavorelle://CONNEXION/?code=${C20}`}               | ${null}
    ${`tavorelle://connexion?code=${C20}&code=${C20}`}    | ${null}
    ${'tavorelle://connexion?code=MiXeDcAsE_mixedcase-1'} | ${'MiXeDcAsE_mixedcase-1'}
    ${'pas une adresse'}                                  | ${null}
    ${''}                                                 | ${null}
    ${null}                                               | ${null}
  `('$adresse → $code', ({ adresse, code }) => {
    expect(codeDansAdresse(adresse)).toBe(code);
  });
});

describe('session depuis un lien', () => {
  it('échange le code de l’adresse de lancement, une seule fois, sans lire le referrer', async () => {
    const code = await codeDeConnexion();
    adresseDeLancement(`tavorelle://connexion?code=${code}`);
    const jeton = await sessionDepuisLienApp();
    await expect(monProfilApi(String(jeton))).resolves.toMatchObject({ id: 'm-karim' });
    // The launch address still gives the same code, but the double does not trade it twice, and
    // the failed exchange becomes null.
    await expect(sessionDepuisLienApp()).resolves.toBeNull();
    expect(lectures()).toBe(0);
    // A valid code in the address ends the search before the referrer branch, so its mark is not
    // written and a later start can still use it.
    expect(await AsyncStorage.getItem(CLE_REFERRER_LU)).toBeNull();
  });

  it('lit le referrer d’installation une seule fois, et prend le code de sa clé lienapp', async () => {
    const code = await codeDeConnexion('lucia');
    // The referrer is parsed as a query string, so other keys may stand beside `lienapp`.
    referrer.referrer = `utm_source=site&lienapp=${code}`;
    const jeton = await sessionDepuisLienApp();
    await expect(monProfilApi(String(jeton))).resolves.toMatchObject({ id: 'm-lucia' });
    expect(await sessionDepuisLienApp()).toBeNull();
    // The second call finds the stored mark and returns before it reaches the library.
    expect(lectures()).toBe(1);
  });

  it.each<[string, string | Error]>([
    ['un code trop court', 'lienapp=court12345'],
    ['une lecture qui échoue', new Error('service Play indisponible')],
  ])('avec %s : aucun code, la marque reste posée et le referrer n’est plus relu', async (_cas, valeur) => {
    referrer.referrer = valeur;
    expect(await sessionDepuisLienApp()).toBeNull();
    // The mark is written before the reading, so it stays whether the reading throws or gives a
    // 10-character code, below the minimum of 20.
    expect(await AsyncStorage.getItem(CLE_REFERRER_LU)).toBe('1');
    expect(await sessionDepuisLienApp()).toBeNull();
    expect(lectures()).toBe(1);
  });

  it.each`
    cas                      | panne
    ${'un statut d’erreur'}  | ${{ statut: 500, corps: { message: 'panne' } }}
    ${'pas de access_token'} | ${{ statut: 201, corps: { autre: 1 } }}
    ${'pas de réseau'}       | ${{ couper: true }}
  `('un échange qui rend $cas donne null', async ({ panne }) => {
    await double.panne({ chemin: '/auth/lien-app/echanger', ...panne });
    // A refusal, an answer without a token and a cut connection give the same null, so a caller
    // cannot tell them apart.
    await expect(sessionDepuisCode(C20)).resolves.toBeNull();
  });
});

describe('codes gardés', () => {
  it('le code de canal est gardé sans blancs et en capitales, puis effacé', async () => {
    expect(await lireCodeCanal()).toBeNull();
    await ecrireCodeCanal('  monCanal-7 ');
    // Read straight from the storage, to show that trimming and capitals are applied on writing;
    // `lireCodeCanal` returns the stored text as it is.
    expect(await AsyncStorage.getItem(CLE_CODE_CANAL)).toBe('MONCANAL-7');
    expect(await lireCodeCanal()).toBe('MONCANAL-7');
    await effacerCodeCanal();
    expect(await lireCodeCanal()).toBeNull();
  });

  it('sur le téléphone, sans page hôte, les aides de page donnent les réponses neutres', () => {
    memoriserCodeAmiDepuisAdresse();
    effacerCodeAmi();
    // Without a page the query is null, so no friend code is looked for, and each reader falls
    // back to its own empty answer.
    expect([codeDepuisAdresse(), espaceCanalDemande(), lireCodeAmi()]).toEqual([null, false, '']);
  });
});
