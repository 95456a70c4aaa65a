/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../../i18n/LanguageProvider';
import { double } from '../../../../jest/double';
import { rendreEcran } from '../../../../jest/rendreEcran';
import { chargerConfigApp } from '../../../../state/configApp';
import { BoutonExtras } from './BoutonExtras';

// French is stored before each test because entries and labels are looked up by their French
// wording.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

/** The phone measures the button at (x, y) in the window. */
function toucher(x: number, y: number) {
  const bouton = screen.getByTestId('conversation-extras');
  // The ref's `measureInWindow` is a mock on the parent's instance. Jest has no native layout, so
  // the position must be supplied before the press that asks for it.
  const natif = bouton.parent?.instance as { measureInWindow: jest.Mock };
  // The callback runs at once, so the menu's place is set within the press itself.
  natif.measureInWindow.mockImplementation((rappel: (x: number, y: number) => void) => rappel(x, y));
  fireEvent.press(bouton);
}

describe('BoutonExtras', () => {
  // Each row gives the case name, whether the gift and games callbacks are passed, and the titles
  // expected in order; null means that no button is drawn.
  it.each([
    ['sans entrée, pas de bouton', false, false, null],
    ['le cadeau seul', true, false, ['Offrir un cadeau']],
    ['les jeux seuls', false, true, ['Jouer ensemble']],
    ['les deux, le cadeau d’abord', true, true, ['Offrir un cadeau', 'Jouer ensemble']],
  ])('%s', async (_cas, cadeau, jeux, titres) => {
    const onCadeau = jest.fn();
    const onJeux = jest.fn();
    await rendreEcran('Accueil', {
      composant: () => (
        <BoutonExtras
          accent="#E0457E"
          onCadeau={cadeau ? onCadeau : undefined}
          onJeux={jeux ? onJeux : undefined}
        />
      ),
    });
    if (titres === null) {
      expect(screen.queryByTestId('conversation-extras')).toBeNull();
      return;
    }
    expect(await screen.findByLabelText('Cadeaux et jeux')).toBeTruthy();
    toucher(100, 700);
    const menu = await screen.findByTestId('menu-extras');
    // The anchored pattern matches whole titles only, and the result follows drawing order, which
    // proves that the gift comes first.
    expect(screen.queryAllByText(/^(Offrir un cadeau|Jouer ensemble)$/).map((n) => n.props.children)).toEqual(
      titres,
    );
    const { left, bottom } = StyleSheet.flatten(menu.props.style) as { left: number; bottom: number };
    // For a button at (100, 700) the menu starts 6 to its left, at 94. `bottom` counts from the
    // window's lower edge, so the menu ends 8 above the button's top: in a window 800 high, 108.
    expect({ left, bottom }).toEqual({ left: 94, bottom: Dimensions.get('window').height - 700 + 8 });

    // The last title is the games entry whenever games are on, which is why the action checked
    // below is `onJeux` in that case.
    fireEvent.press(screen.getByText(titres.at(-1)!));
    // The menu closes first; the entry's action follows.
    expect(screen.queryByTestId('menu-extras')).toBeNull();
    const action = jeux ? onJeux : onCadeau;
    expect(action).not.toHaveBeenCalled();
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  });

  it('un toucher sur le fond referme le menu sans rien lancer', async () => {
    const onJeux = jest.fn();
    await rendreEcran('Accueil', { composant: () => <BoutonExtras accent="#E0457E" onJeux={onJeux} /> });
    await screen.findByTestId('conversation-extras');
    // At x = 4 the shift of 6 would put the menu at -2; the expected 10 is the smallest left
    // margin.
    toucher(4, 500);
    const menu = await screen.findByTestId('menu-extras');
    expect((StyleSheet.flatten(menu.props.style) as { left: number }).left).toBe(10);
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(screen.queryByTestId('menu-extras')).toBeNull();
    // An entry's action runs from a timer, so checking straight after the press would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 100));
    expect(onJeux).not.toHaveBeenCalled();
  });

  it('les réglages « jeux » et « cadeaux » coupés, la conversation ne dessine pas le bouton', async () => {
    await double.config({ fonctions: { jeux: false, cadeaux: false } });
    await chargerConfigApp();
    // Settings are restored and loaded again even when an expectation fails. `beforeEach` does not
    // call `chargerConfigApp`, so the cut functions could otherwise reach a later test.
    try {
      await rendreEcran('Conversation', { params: { id: 'm-karim', prenom: 'karim' } });
      await screen.findByTestId('conversation-saisie');
      expect(screen.queryByTestId('conversation-extras')).toBeNull();
    } finally {
      await double.config({ fonctions: {} });
      await chargerConfigApp();
    }
  });
});
