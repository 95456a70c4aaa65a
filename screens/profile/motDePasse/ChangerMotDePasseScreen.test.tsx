/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GestionnairePushNotifications } from '../../../app/GestionnairePushNotifications';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { MOT_DE_PASSE_DEMO } from '../../../service-double/etat';
import { rendreEcran } from '../../../jest/rendreEcran';
import { stockageSecurise } from '../../../platform/stockageSecurise';
import { chemin, requeteApi } from '../../../services/requeteApi';
import { obtenirSocket } from '../../../services/socketApp';
import { CLE_SESSION_JETON } from '../../../state/session';

// The expectations below hold literal French texts, so the language is fixed before each screen is
// drawn, and the service starts again from its initial state.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

// The screen opened over the home route, as the privacy screen opens it.
async function ouvrir() {
  // The root's session follower, which moves the stores and the socket to the record's token.
  const ecran = await rendreEcran('ChangerMotDePasse', {
    avec: <GestionnairePushNotifications />,
    dessous: ['Accueil'],
  });
  // Waiting for the screen here lets remplir use the immediate getByTestId lookups.
  await screen.findByTestId('ecran-ChangerMotDePasse');
  return ecran;
}

/**
 * Fills the form and presses save. Leaving actuel out skips that field, which the first-choice
 * form does not draw and whose lookup would throw; an empty string is different, as it is typed
 * into the field.
 */
function remplir(champs: { actuel?: string; nouveau: string; confirmation: string }) {
  if (champs.actuel !== undefined) fireEvent.changeText(screen.getByTestId('mdp-actuel'), champs.actuel);
  fireEvent.changeText(screen.getByTestId('mdp-nouveau'), champs.nouveau);
  fireEvent.changeText(screen.getByTestId('mdp-confirmation'), champs.confirmation);
  fireEvent.press(screen.getByTestId('mdp-enregistrer'));
}

/**
 * Undefined while there is no socket or it carries no token, which is why the tests poll it with
 * waitFor.
 */
const jetonSocket = () => (obtenirSocket()?.auth as { token?: string } | undefined)?.token;

describe('ChangerMotDePasseScreen', () => {
  // The new password ends with a space on purpose: the body must carry it untrimmed, as the member
  // typed it.
  it('le nouveau jeton remplace l’ancien : la fiche, le stockage et le socket le suivent', async () => {
    const ecran = await ouvrir();
    const ancien = ecran.jeton;
    // The socket must first be seen with the old token; otherwise the later check could not show
    // that it moved from one to the other.
    await waitFor(() => expect(jetonSocket()).toBe(ancien));
    remplir({ actuel: MOT_DE_PASSE_DEMO, nouveau: 'Nouveau12 ', confirmation: 'Nouveau12 ' });
    await waitFor(() => expect(ecran.routeCourante()?.name).toBe('Accueil'));
    const [requete] = await double.journal('/users/me/mot-de-passe');
    expect(requete?.corps).toEqual({ motDePasseActuel: MOT_DE_PASSE_DEMO, nouveauMotDePasse: 'Nouveau12 ' });
    const nouveau = await stockageSecurise.lire(CLE_SESSION_JETON);
    // Guards the socket check that follows, which would also pass if the stored token had not
    // changed.
    expect(nouveau).not.toBe(ancien);
    await waitFor(() => expect(jetonSocket()).toBe(nouveau));
    // The old token is retired: the session goes on with the new one only.
    expect((await requeteApi(chemin`/users/me`, { jeton: ancien })).status).toBe(401);
  });

  // With motDePasseDefini false the title changes and the current field is gone, yet the request
  // still has motDePasseActuel, as an empty string rather than a missing key.
  it('au premier choix : pas de champ actuel, un mot de passe actuel vide envoyé', async () => {
    await double.fiche('m-ines', { motDePasseDefini: false });
    const ecran = await ouvrir();
    expect(screen.getByText('Définir un mot de passe')).toBeTruthy();
    expect(screen.queryByTestId('mdp-actuel')).toBeNull();
    remplir({ nouveau: 'abcd1234', confirmation: 'abcd1234' });
    await waitFor(() => expect(ecran.routeCourante()?.name).toBe('Accueil'));
    expect((await double.journal('/users/me/mot-de-passe'))[0]?.corps).toEqual({
      motDePasseActuel: '',
      nouveauMotDePasse: 'abcd1234',
    });
  });

  // No fault is set up here: the service itself refuses, since the current password typed is not
  // the demo account's.
  it('un refus montre le message du service, garde les champs et la session', async () => {
    const ecran = await ouvrir();
    remplir({ actuel: 'mauvais1', nouveau: 'abcd1234', confirmation: 'abcd1234' });
    expect(await screen.findByText('Le mot de passe actuel est incorrect.')).toBeTruthy();
    expect(screen.getByTestId('mdp-nouveau').props.value).toBe('abcd1234');
    // The button has to come back after a refusal, or the member could not correct the field and
    // try again.
    expect(screen.getByTestId('mdp-enregistrer')).toBeEnabled();
    expect(ecran.routeCourante()?.name).toBe('ChangerMotDePasse');
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBe(ecran.jeton);
  });

  // The first case has a JSON message, which is shown as it is; the second answers with text that
  // is not JSON, so the screen falls back on its own sentence. Even the 401 must not close the
  // session: the route and the stored token stay.
  it.each([
    [401, { message: 'Session expirée, reconnecte-toi.' }, 'Session expirée, reconnecte-toi.'],
    [500, undefined, 'Impossible de changer le mot de passe.'],
  ])('une réponse %s est une erreur en ligne, la session continue', async (statut, corps, texte) => {
    // The fault covers the password path alone, so the requests made while the screen opens are
    // answered as usual.
    await double.panne({
      chemin: '/users/me/mot-de-passe',
      statut,
      ...(corps ? { corps } : { texte: 'pas du JSON' }),
    });
    const ecran = await ouvrir();
    remplir({ actuel: MOT_DE_PASSE_DEMO, nouveau: 'abcd1234', confirmation: 'abcd1234' });
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(ecran.routeCourante()?.name).toBe('ChangerMotDePasse');
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBe(ecran.jeton);
  });

  // What the four bodies share is the lack of an access_token that is a string. Status 200 is not
  // enough: without a new token to adopt, the screen must keep the old session and report a
  // failure.
  it.each([
    ['une page HTML', { texte: '<html><body>Bienvenue</body></html>' }],
    ['un corps vide', { texte: '' }],
    ['un jeton qui n’est pas un texte', { corps: { access_token: 42 } }],
    ['une liste', { corps: ['ok'] }],
  ])('un 200 avec %s n’est pas un changement : l’erreur en ligne, l’écran reste', async (_cas, corps) => {
    await double.panne({ chemin: '/users/me/mot-de-passe', statut: 200, ...corps });
    const ecran = await ouvrir();
    remplir({ actuel: MOT_DE_PASSE_DEMO, nouveau: 'abcd1234', confirmation: 'abcd1234' });
    expect(await screen.findByText('Impossible de changer le mot de passe.')).toBeTruthy();
    expect(ecran.routeCourante()?.name).toBe('ChangerMotDePasse');
    // The typed password survives the failure, so that saving again needs no retyping.
    expect(screen.getByTestId('mdp-nouveau').props.value).toBe('abcd1234');
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBe(ecran.jeton);
  });

  // Two presses, each stopped by a different check: first an empty current password with matching
  // new ones, then abcd1234 against abcd12345. The second message replaces the first.
  it('les contrôles passent avant tout appel, un seul à la fois', async () => {
    await ouvrir();
    remplir({ actuel: '', nouveau: 'abcd1234', confirmation: 'abcd1234' });
    expect(await screen.findByText('Merci de renseigner ton mot de passe actuel.')).toBeTruthy();
    remplir({ actuel: MOT_DE_PASSE_DEMO, nouveau: 'abcd1234', confirmation: 'abcd12345' });
    expect(await screen.findByText('Les deux mots de passe ne correspondent pas.')).toBeTruthy();
    expect(screen.queryByText('Merci de renseigner ton mot de passe actuel.')).toBeNull();
    // Read after both attempts, so the empty journal covers the two of them.
    expect(await double.journal('/users/me/mot-de-passe')).toEqual([]);
  });
});
