/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../../jest/double';
import {
  chargerPubliciteActiveApi,
  enregistrerClicPubliciteApi,
  enregistrerImpressionPubliciteApi,
} from './publicitesApi';

/**
 * Stays in scope for the refusal cases at the end, which expect it to be still empty after a 500
 * and a 502.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
// Each test gets its own token, taken after the double has been reset.
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

describe('annonces maison', () => {
  it('lit l’annonce de l’emplacement et du format, bandeau par défaut, avec le jeton', async () => {
    // The number in texte and the empty lienUrl are both unusable values: the reader drops them
    // and keeps the ad, so only id and titre come back.
    await double.publicite('matchs', 'bandeau', { id: 'p1', titre: 'Offre', texte: 7, lienUrl: '' });
    await expect(chargerPubliciteActiveApi(jeton, 'matchs')).resolves.toEqual({ id: 'p1', titre: 'Offre' });
    const [entree] = await double.journal('/publicites/actives');
    expect(entree?.chemin).toBe('/publicites/actives?emplacement=matchs&format=bandeau');
    expect(entree?.entetes).toMatchObject({ authorization: 'Bearer …' });
  });

  it.each([
    ['un 204', {}],
    ['une annonce sans id', { statut: 200, corps: { titre: 'Sans id' } }],
    ['un corps qui n’est pas du JSON', { statut: 200, texte: 'ok' }],
  ])('%s ne donne aucune annonce', async (_, panne) => {
    // The 204 row carries no fault to install: with no ad set up, the double's own answer is the
    // case under test.
    if ('statut' in panne) await double.panne({ chemin: '/publicites/actives', ...panne });
    await expect(chargerPubliciteActiveApi(jeton, 'matchs', 'carre')).resolves.toBeUndefined();
  });

  it('encode les valeurs de la requête', async () => {
    await chargerPubliciteActiveApi(jeton, 'a&format=carre');
    const [entree] = await double.journal('/publicites/actives');
    // The ampersand and equals sign are escaped, so a placement value cannot add a second format
    // parameter: the real one stays 'bandeau'.
    expect(entree?.chemin).toBe('/publicites/actives?emplacement=a%26format%3Dcarre&format=bandeau');
  });

  it.each([
    ['impression', enregistrerImpressionPubliciteApi],
    ['clic', enregistrerClicPubliciteApi],
  ])('enregistre « %s » sur l’id écrit comme un seul segment', async (fin, enregistrer) => {
    await enregistrer(jeton, '../me?x=1');
    // The slash and question mark of the id are escaped too. Left raw, '../me?x=1' would climb out
    // of /publicites and change the route and the query.
    const [entree] = await double.journal(`/publicites/..%2Fme%3Fx%3D1/${fin}`);
    expect(entree?.methode).toBe('POST');
    expect(entree?.corps).toBeUndefined();
  });

  it.each([
    [
      'le message du service',
      { statut: 500, corps: { message: 'Panne des annonces' } },
      'Panne des annonces',
    ],
    ['le texte commun sans message', { statut: 502, texte: '<html>' }, 'Une erreur est survenue.'],
  ])('un refus échoue avec %s, sans finir la session', async (_, panne, message) => {
    // The 502 answers with HTML, which holds no message to read, so the common text is used in its
    // place.
    await double.panne({ chemin: '/publicites/actives', ...panne });
    await expect(chargerPubliciteActiveApi(jeton, 'matchs')).rejects.toThrow(message);
    expect(signaux).toEqual([]);
  });
});
