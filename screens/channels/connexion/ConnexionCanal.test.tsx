/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { stockageSecurise } from '../../../platform/stockageSecurise';
import { MOT_DE_PASSE_DEMO } from '../../../service-double/etat';
import { CLE_SESSION_JETON } from '../../../state/session';
import { useUtilisateur } from '../../../state/UtilisateurProvider';

/**
 * Sits beside the navigator and not inside the route, so it stays readable after the log-in screen
 * has been replaced. A token in the user provider reads 'session'; no user, or a user without one,
 * reads 'aucune'.
 */
function Sonde() {
  const { utilisateur } = useUtilisateur();
  return <Text testID="sonde">{utilisateur?.jeton ? 'session' : 'aucune'}</Text>;
}

/**
 * The same pair is seeded as the owner before a test and typed into the fields, so a log-in with
 * both succeeds unless a failure is planted.
 */
const EMAIL = 'aminata@demo.tavorelle.test';
const MOT_DE_PASSE = 'le-bon-mot-de-passe';

// The reset comes first, since it would wipe an owner seeded before it. The stored language makes
// the screen draw in French, which the text assertions below depend on.
beforeEach(async () => {
  await double.reinitialiser();
  await double.semerCanal({ proprietaire: { email: EMAIL, motDePasse: MOT_DE_PASSE } });
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
});

/**
 * Mounts the creation route with `connexion: true` and nobody logged in. Waiting for the title
 * matters: the helpers below use `getByTestId`, which throws if the fields are not drawn yet.
 */
async function ouvrir() {
  const ecran = await rendreEcran('CreationCanal', {
    membre: null,
    params: { connexion: true },
    avec: <Sonde />,
  });
  await screen.findByText('Mon espace canal');
  return ecran;
}

const taper = (testID: string, texte: string) => fireEvent.changeText(screen.getByTestId(testID), texte);
/**
 * Bodies of the log-in requests the service double received, in the form the assertions compare;
 * an empty list proves that nothing was sent.
 */
const connexions = async () => (await double.journal('/auth/login')).map((e) => e.corps);
/**
 * A failed log-in must leave no trace in three places: the provider, the secure storage and the
 * navigator. Call it once the error is on screen, otherwise it could pass simply because the
 * answer has not come.
 */
const sansSession = async () => {
  expect(screen.getByTestId('sonde').props.children).toBe('aucune');
  expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBeNull();
  expect(screen.queryByTestId('voisin-EspaceCanal')).toBeNull();
};

/**
 * Types both values and presses, without waiting for the answer; the caller awaits the screen or
 * the message it expects.
 */
async function seConnecter(email: string, motDePasse: string) {
  taper('connexion-canal-email', email);
  taper('connexion-canal-mot-de-passe', motDePasse);
  fireEvent.press(screen.getByTestId('connexion-canal-valider'));
}

describe('ConnexionCanal', () => {
  it('deux pressions avant la réponse n’envoient qu’une connexion', async () => {
    await ouvrir();
    taper('connexion-canal-email', EMAIL);
    taper('connexion-canal-mot-de-passe', MOT_DE_PASSE);
    // Both presses share one `act`, so no busy look is drawn between them to disable the button.
    // What stops the second is the lock taken when the action starts.
    act(() => {
      fireEvent.press(screen.getByTestId('connexion-canal-valider'));
      fireEvent.press(screen.getByTestId('connexion-canal-valider'));
    });
    expect(await screen.findByTestId('voisin-EspaceCanal')).toBeTruthy();
    expect(await connexions()).toHaveLength(1);
  });

  it('l’adresse part sans ses espaces, ses capitales gardées, dans l’espace « canal », puis l’espace s’ouvre', async () => {
    const { pile } = await ouvrir();
    await seConnecter(' Aminata@Demo.Tavorelle.TEST ', MOT_DE_PASSE);
    expect(await screen.findByTestId('voisin-EspaceCanal')).toBeTruthy();
    // The stack holds the owner's space alone, so going back cannot reach the log-in form.
    expect(pile()).toEqual(['EspaceCanal']);
    expect(await connexions()).toEqual([
      { nomUtilisateur: 'Aminata@Demo.Tavorelle.TEST', motDePasse: MOT_DE_PASSE, espace: 'canal' },
    ]);
    expect(screen.getByTestId('sonde').props.children).toBe('session');
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toEqual(expect.any(String));
  });

  it('sans mot de passe le bouton reste éteint et la validation du champ ne fait rien', async () => {
    await ouvrir();
    taper('connexion-canal-email', EMAIL);
    expect(screen.getByTestId('connexion-canal-valider')).toBeDisabled();
    // The keyboard's submit does not go through the disabled button, so this exercises the check
    // inside the hook itself.
    fireEvent(screen.getByTestId('connexion-canal-mot-de-passe'), 'submitEditing');
    expect(await connexions()).toEqual([]);
  });

  // The first two rows fail at the log-in request. In the last two the log-in succeeds and the
  // profile read after it fails: once with a 500, whose own message is shown, once with a member's
  // profile, which gives the common message.
  it.each`
    cas                               | email     | motDePasse           | panne                                                                              | message
    ${'un refus du service'}          | ${EMAIL}  | ${'faux-mot'}        | ${null}                                                                            | ${"Nom d'utilisateur ou mot de passe incorrect."}
    ${'les identifiants d’un membre'} | ${'ines'} | ${MOT_DE_PASSE_DEMO} | ${null}                                                                            | ${"Nom d'utilisateur ou mot de passe incorrect."}
    ${'la fiche qui ne vient pas'}    | ${EMAIL}  | ${MOT_DE_PASSE}      | ${{ statut: 500, corps: { message: 'Profil indisponible.' } }}                     | ${'Profil indisponible.'}
    ${'la fiche d’un membre'}         | ${EMAIL}  | ${MOT_DE_PASSE}      | ${{ statut: 200, corps: { id: 'm1', role: 'utilisateur', estAdminCanal: false } }} | ${'Une erreur est survenue.'}
  `(
    '$cas : « $message », aucune session, les valeurs restent',
    async ({ email, motDePasse, panne, message }) => {
      // Planted before the screen opens, and only for the rows that carry a failure; the spread
      // adds the row's status and body to the profile route.
      if (panne) await double.panne({ methode: 'GET', chemin: '/users/me', ...panne });
      await ouvrir();
      await seConnecter(email, motDePasse);
      expect(await screen.findByText(message)).toBeTruthy();
      await sansSession();
      expect(screen.getByTestId('connexion-canal-email').props.value).toBe(email);
      // Typing in either field clears the failure, so the message must be gone right after this
      // change, with no new attempt.
      taper('connexion-canal-mot-de-passe', 'autre');
      expect(screen.queryByTestId('message-erreur')).toBeNull();
    },
  );

  it('« Mot de passe oublié » ouvre la récupération de l’espace « canal »', async () => {
    await ouvrir();
    fireEvent.press(screen.getByTestId('connexion-canal-oubli'));
    expect(await screen.findByTestId('voisin-MotDePasseOublie')).toBeTruthy();
    // The neighbour screen prints its route parameters as JSON, hence the parsing before the
    // comparison.
    expect(JSON.parse(String(screen.getByTestId('voisin-parametres').props.children))).toEqual({
      espace: 'canal',
    });
  });
});
