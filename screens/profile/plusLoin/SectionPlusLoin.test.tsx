/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { connecterSocket } from '../../../services/socketApp';
import { CONFIG_PAR_DEFAUT, demarrerConfigApp } from '../../../state/configApp';
import { SectionPlusLoin } from './SectionPlusLoin';

// The feature texts load on first use: the route table's loader gives its screens such a boundary.
const Onglet = () => (
  <Suspense fallback={null}>
    <SectionPlusLoin />
  </Suspense>
);

/**
 * The anchor at the start leaves out the section's own container, whose identifier begins with
 * another word. The result follows display order, so comparing it also checks the order of the
 * rows.
 */
const lignes = () => screen.queryAllByTestId(/^plus-loin-/).map((l) => l.props.testID);

beforeAll(() => demarrerConfigApp());
beforeEach(async () => {
  await double.reinitialiser();
  // Put back before each test because one of them pushes a configuration with couple mode off.
  await double.config(CONFIG_PAR_DEFAUT);
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
});

describe('SectionPlusLoin', () => {
  it('montre les cinq entrées avec leurs textes et ouvre la route de celle touchée', async () => {
    await rendreEcran('PreferencesRecherche', { composant: Onglet });
    expect(await screen.findByText('Pour aller plus loin')).toBeTruthy();
    expect(lignes()).toEqual([
      'plus-loin-Missions',
      'plus-loin-Quiz',
      'plus-loin-Coach',
      'plus-loin-Couple',
      'plus-loin-Parrainage',
    ]);
    expect(screen.getByText('Invite un ami, gagnez tous les deux')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plus-loin-Coach'));
    expect(await screen.findByTestId('voisin-Coach')).toBeTruthy();
    // The opened screen received no parameters: the row navigates with the route name alone.
    expect(screen.getByTestId('voisin-parametres').props.children).toBe('{}');
  });

  it('retire le mode couple dès que la configuration poussée le coupe, onglet ouvert', async () => {
    const { jeton } = await rendreEcran('PreferencesRecherche', { composant: Onglet });
    // The tab's screen has the application's connection open, over which the push comes.
    const socket = connecterSocket(jeton ?? '');
    // The push travels over this connection, so the configuration may change only once it is up.
    await waitFor(() => expect(socket.connected).toBe(true));
    // Seeing the row first proves that its later absence is a removal and not a list still
    // loading.
    await screen.findByTestId('plus-loin-Couple');
    await double.config({ ...CONFIG_PAR_DEFAUT, fonctions: { modeCouple: false } });
    await waitFor(() => expect(screen.queryByTestId('plus-loin-Couple')).toBeNull());
    // Five entries less the couple one; the other rows must survive the push.
    expect(lignes()).toHaveLength(4);
  });
});
