/** @jest-environment ./jest/environnementDouble.ts */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { GestionnairePushNotifications } from '../../../app/GestionnairePushNotifications';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { NotificationsListeScreen } from './NotificationsListeScreen';

/**
 * The neighbouring screen writes its route parameters as JSON in its text, which lets a test check
 * where a press led and with what.
 */
const parametres = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);
/**
 * Counts the read marks that reached the double for this notification, from its journal of
 * requests.
 */
const marquesEnvoyees = async (id: string) =>
  (await double.journal()).filter((e) => e.methode === 'PATCH' && e.chemin === `/notifications/${id}/lu`)
    .length;

// The language is stored before anything is mounted, since the tests find buttons by their French
// labels. The double is reset so that notifications and requests from one test do not count in the
// next.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

/**
 * Call this after the double is prepared: the first load starts with the mounting and must meet
 * the notification or failure the test has set.
 */
const monter = () =>
  rendreEcran('Couple', { composant: NotificationsListeScreen, avec: <GestionnairePushNotifications /> });

describe('NotificationsListeScreen', () => {
  it('une ligne non lue perd son point, envoie la marque une fois et mène aux matchs', async () => {
    const { id } = await double.notifier(
      'm-ines',
      { type: 'match', texte: 'Nouveau match avec Karim' },
      { emettre: false },
    );
    await monter();
    const ligne = await screen.findByTestId(`notification-${id}`);
    expect(screen.getByTestId(`non-lue-${id}`)).toBeTruthy();
    fireEvent.press(ligne);
    await screen.findByTestId('voisin-Matchs');
    expect(parametres()).toEqual({ ongletInitial: 'matchs' });
    // The press does not wait for the request, so the journal is polled until it holds exactly one
    // mark.
    await waitFor(async () => expect(await marquesEnvoyees(id)).toBe(1));
  });

  it('une ligne déjà lue n’envoie rien et mène quand même à sa route', async () => {
    const { id } = await double.notifier(
      'm-ines',
      { type: 'visite', texte: 'Karim a vu ton profil', auteurId: 'm-karim', luLe: new Date().toISOString() },
      { emettre: false },
    );
    await monter();
    const ligne = await screen.findByTestId(`notification-${id}`);
    // `queryBy` returns null where `getBy` would throw, which is what a check for absence needs.
    // The row itself was found just before, so the list is known to be drawn.
    expect(screen.queryByTestId(`non-lue-${id}`)).toBeNull();
    fireEvent.press(ligne);
    await screen.findByTestId('voisin-ProfilDetail');
    expect(parametres()).toEqual({ id: 'm-karim' });
    // Read only after the destination has appeared, so the press has already been handled when the
    // count is taken.
    expect(await marquesEnvoyees(id)).toBe(0);
  });

  it('une annonce de l’application montre le logo plutôt que la photo ; « aucune » ne fait que lire', async () => {
    // The author is given a photo on purpose: the logo must win over it, not merely fill in for a
    // missing one.
    const { id } = await double.notifier(
      'm-ines',
      { type: 'systeme', texte: 'Bienvenue', auteur: { uriPhotoProfil: 'https://exemple.invalid/p.jpg' } },
      { emettre: false },
    );
    await monter();
    fireEvent.press(await screen.findByTestId(`notification-${id}`));
    expect(screen.getByTestId('logo-app')).toBeTruthy();
    expect(screen.queryByTestId('photo-auteur')).toBeNull();
    expect(screen.getByText('Équipe Tavorelle')).toBeTruthy();
    // Waiting for the dot to go proves the press took effect; only then does the absence of a
    // neighbouring screen show that this notification leads nowhere.
    await waitFor(() => expect(screen.queryByTestId(`non-lue-${id}`)).toBeNull());
    expect(screen.queryByTestId('voisin-parametres')).toBeNull();
  });

  it('sans notification, l’état vide mène à l’éditeur de profil', async () => {
    await monter();
    fireEvent.press(await screen.findByText('Compléter mon profil'));
    expect(await screen.findByTestId('voisin-ModifierProfil')).toBeTruthy();
  });

  it('le chargement en cours montre le squelette, son échec « Réessayer », jamais « Rien pour l’instant »', async () => {
    const { id } = await double.notifier(
      'm-ines',
      { type: 'match', texte: 'Nouveau match' },
      { emettre: false },
    );
    // The loads of the first drawing fail once the test lets their answers go, the later ones at once.
    await double.panne({ methode: 'GET', chemin: '/notifications', statut: 500, retenir: true });
    await monter();
    // The answers are still held back here, which keeps the loading state on screen long enough to
    // be observed.
    expect(screen.getByTestId('notifications-chargement')).toBeTruthy();
    // Set before the held answers are released, so that a load started in between fails as well
    // and the error stays in view.
    await double.panne({ methode: 'GET', chemin: '/notifications', statut: 500 });
    await double.liberer();
    expect(await screen.findByTestId('echec-chargement')).toBeTruthy();
    expect(screen.queryByTestId('notifications-vide')).toBeNull();
    // This setting carries a short delay and no error status, so the retry is expected to bring
    // the notification.
    await double.panne({ methode: 'GET', chemin: '/notifications', delaiMs: 1 });
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByTestId(`notification-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('echec-chargement')).toBeNull();
    expect(screen.queryByTestId('notifications-vide')).toBeNull();
  });
});
