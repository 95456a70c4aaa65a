/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../jest/double';
import { ErreurApi } from '../../services/ErreurApi';
import { creerSignalementApi, type Signalement } from './signalementsApi';

/**
 * One list serves the whole file: the 401 case expects an entry in it, and the 500 cases after it
 * expect none, so they rely on it starting empty for each test.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the fresh state and the reports
  // read later are those of the current case alone.
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

describe('creerSignalementApi', () => {
  it.each<[string, Signalement]>([
    ['sans profil, un faux profil : la catégorie seule', { categorie: 'faux_profil' }],
    [
      'un comportement, avec le profil et le texte préparé',
      { profilViseId: 'm-karim', categorie: 'comportement', description: 'Signalement concernant Karim :' },
    ],
    ['un bug décrit', { categorie: 'bug', description: "L'écran reste blanc." }],
  ])('%s', async (_cas, signalement) => {
    await expect(creerSignalementApi(jeton, signalement)).resolves.toBeUndefined();
    // The whole list is compared, so a report filed twice would fail too. The member comes from
    // the token: the body sent names only the member reported, if there is one.
    expect(await double.signalements()).toEqual([{ membreId: 'm-ines', corps: signalement }]);
    // With no request in the journal, entree is undefined and the header check below fails rather
    // than passing unnoticed.
    const [entree] = await double.journal('/signalements');
    expect(entree?.entetes).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer …',
    });
  });

  it('une réponse acceptée sans corps vaut réussite : le signalement est déposé', async () => {
    // The empty text is the point of the case: an answer with nothing to parse must still resolve.
    await double.panne({ methode: 'POST', chemin: '/signalements', statut: 201, texte: '' });
    await expect(creerSignalementApi(jeton, { categorie: 'autre' })).resolves.toBeUndefined();
  });

  it('une page HTML avec un 200 n’est pas la réponse du service : un échec au texte commun', async () => {
    // The status alone would pass for success here; it is the HTML body that has to turn the
    // answer into a failure.
    await double.panne({
      methode: 'POST',
      chemin: '/signalements',
      statut: 200,
      texte: '<html>Portail</html>',
    });
    await expect(creerSignalementApi(jeton, { categorie: 'autre' })).rejects.toMatchObject({
      message: 'Une erreur est survenue.',
    });
  });

  it('un 401 échoue avec son statut et prend le chemin de la session invalide', async () => {
    // The token is revoked after the sign-in, so the call carries one that was good a moment
    // earlier.
    await double.revoquer(jeton);
    await expect(creerSignalementApi(jeton, { categorie: 'bug', description: 'x' })).rejects.toMatchObject({
      statut: 401,
    });
    expect(signaux).toEqual([false]);
    // The refused report must leave nothing behind in the service.
    expect(await double.signalements()).toEqual([]);
  });

  // The body's own message wins when it has one; an empty object falls back to the common text.
  it.each`
    corps                                   | message
    ${{ message: 'Service indisponible.' }} | ${'Service indisponible.'}
    ${{}}                                   | ${'Une erreur est survenue.'}
  `('un 500 échoue avec le message $message, sans toucher la session', async ({ corps, message }) => {
    await double.panne({ methode: 'POST', chemin: '/signalements', statut: 500, corps });
    // The promise is kept so that both checks below look at the same failure; calling again would
    // send a second request.
    const echec = creerSignalementApi(jeton, { categorie: 'contenu' });
    await expect(echec).rejects.toBeInstanceOf(ErreurApi);
    await expect(echec).rejects.toMatchObject({ message, statut: 500 });
    // Unlike the 401, a 500 says nothing about the token, so no signal may be raised.
    expect(signaux).toEqual([]);
  });
});
