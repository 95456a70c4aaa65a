/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { GestionnairePushNotifications } from '../../../app/GestionnairePushNotifications';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { bloquerApi } from '../../../services/blocagesApi';

/**
 * Every alert asked for during a case, latest last; emptied before each one.
 */
let alertes: { titre: string; message?: string; boutons: AlertButton[] }[] = [];

beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  alertes = [];
  // The alert is recorded instead of shown, with its buttons, so that `choisir` can press one of
  // them later.
  jest.spyOn(Alert, 'alert').mockImplementation((titre, message, boutons) => {
    alertes.push({ titre, message, boutons: boutons ?? [] });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Blocks the given members as ines through the API, one after the other. The cases call it before
 * mounting the screen, so that the blocks are there when the list loads.
 */
async function bloquer(...ids: string[]) {
  const jeton = await double.connecter('ines');
  for (const id of ids) await bloquerApi(jeton, id);
}

const monter = () => rendreEcran('UtilisateursBloques', { avec: <GestionnairePushNotifications /> });
/**
 * The unblock requests the double has received, told apart from its other traffic by method and
 * path.
 */
const deblocages = async () =>
  (await double.journal()).filter((e) => e.methode === 'DELETE' && e.chemin.startsWith('/blocages/'));

/**
 * Plays the member's answer to the latest alert. A button without a handler does nothing, which is
 * all that « Annuler » needs. `act` applies the state changes before returning, so a case can read
 * the screen on the next line.
 */
function choisir(texte: string) {
  const bouton = alertes.at(-1)?.boutons.find((b) => b.text === texte);
  act(() => bouton?.onPress?.());
}

describe('UtilisateursBloquesScreen', () => {
  it('débloquer la dernière entrée, confirmé, montre aussitôt l’état vide', async () => {
    await bloquer('m-karim');
    await monter();
    fireEvent.press(await screen.findByTestId('debloquer-m-karim'));
    expect(alertes.at(-1)).toMatchObject({
      titre: 'Débloquer karim ?',
      message: "Cette personne pourra à nouveau voir ton profil et t'envoyer des messages.",
    });
    expect(alertes.at(-1)?.boutons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Débloquer', undefined],
    ]);
    choisir('Débloquer');
    // Read without waiting: the row must leave the list at the confirmation itself, before the
    // service has answered. The request is awaited separately below.
    expect(screen.getByText("Aucun utilisateur bloqué pour l'instant.")).toBeTruthy();
    expect(screen.queryByTestId('bloque-m-karim')).toBeNull();
    await waitFor(async () =>
      expect((await deblocages()).map((e) => e.chemin)).toEqual(['/blocages/m-karim']),
    );
  });

  it('deux entrées au même nom débloquent chacune son propre id', async () => {
    // Gives m-lucia the same user name as m-karim, so only the id can tell the two rows apart.
    await double.fiche('m-lucia', { nomUtilisateur: 'karim' });
    await bloquer('m-karim', 'm-lucia');
    await monter();
    await screen.findByTestId('bloque-m-lucia');
    expect(screen.getAllByText('karim')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('debloquer-m-lucia'));
    // Both members would get the same question, so the path of the request is what proves that the
    // pressed row's id was sent.
    choisir('Débloquer');
    expect(screen.queryByTestId('bloque-m-lucia')).toBeNull();
    expect(screen.getByTestId('bloque-m-karim')).toBeTruthy();
    await waitFor(async () =>
      expect((await deblocages()).map((e) => e.chemin)).toEqual(['/blocages/m-lucia']),
    );
  });

  it('« Annuler » laisse la liste telle quelle et n’envoie rien', async () => {
    await bloquer('m-karim');
    await monter();
    fireEvent.press(await screen.findByTestId('debloquer-m-karim'));
    choisir('Annuler');
    expect(screen.getByTestId('bloque-m-karim')).toBeTruthy();
    expect(await deblocages()).toEqual([]);
  });

  it('avant le premier chargement, la liste montre qu’elle charge, jamais l’état vide', async () => {
    await bloquer('m-karim');
    // The answer to the list request is held back, which keeps the screen in its loading state for
    // the whole case.
    await double.panne({ methode: 'GET', chemin: '/blocages', suspendre: true });
    await monter();
    expect(await screen.findByTestId('bloques-chargement')).toBeTruthy();
    expect(screen.queryByText("Aucun utilisateur bloqué pour l'instant.")).toBeNull();
  });

  // Four ways for the list request to fail. The third is a 200 whose `elements` is not a list: the
  // status alone does not make a load succeed.
  it.each`
    cas                | panne
    ${'un 500'}        | ${{ statut: 500, corps: {} }}
    ${'une page HTML'} | ${{ statut: 502, texte: '<html>Bad gateway</html>' }}
    ${'un corps faux'} | ${{ statut: 200, corps: { elements: 'non' } }}
    ${'une coupure'}   | ${{ couper: true }}
  `(
    'un chargement en échec ($cas) le dit, sans l’état vide, et « Réessayer » montre la liste',
    async ({ panne }) => {
      await bloquer('m-karim');
      // `fois: 1` spends the failure on the first load, so the retry gets the real list. The
      // failure is limited to GET.
      await double.panne({ methode: 'GET', chemin: '/blocages', fois: 1, ...panne });
      await monter();
      expect(
        await screen.findByText('Impossible de contacter le serveur. Vérifie ta connexion.'),
      ).toBeTruthy();
      expect(screen.queryByText("Aucun utilisateur bloqué pour l'instant.")).toBeNull();
      // The retry must both bring the row and remove the failure message, hence the two checks
      // that follow.
      fireEvent.press(screen.getByTestId('echec-chargement-reessayer'));
      expect(await screen.findByTestId('bloque-m-karim')).toBeTruthy();
      expect(screen.queryByText('Impossible de contacter le serveur. Vérifie ta connexion.')).toBeNull();
    },
  );
});
