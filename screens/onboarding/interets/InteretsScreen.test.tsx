/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';

// The stored language is set after the reset and before rendering, because the test reads the
// French label of the café chip.
beforeEach(async () => {
  await double.reinitialiser();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
});

describe('InteretsScreen', () => {
  it('trois intérêts activent Continuer ; "Verification" les reçoit dans l’ordre des choix', async () => {
    const recu = { email: 'a@b.co', nomUtilisateur: 'zoe_m', motDePasse: 'Tavo2026x' };
    const ecran = await rendreEcran('Interets', { membre: null, params: recu });
    const continuer = await screen.findByTestId('interets-continuer');
    expect(screen.getByTestId('interet-cafe')).toHaveTextContent('☕ Café');
    // Two choices stay one short of the minimum, so the button must still be disabled.
    for (const cle of ['yoga', 'voyage']) fireEvent.press(screen.getByTestId(`interet-${cle}`));
    expect(continuer).toBeDisabled();
    fireEvent.press(screen.getByTestId('interet-cafe'));
    expect(continuer).toBeEnabled();
    expect(screen.getByTestId('interet-cafe')).toBeChecked();
    // Removing voyage drops the count from three to two; pressing it again puts it back behind
    // cafe, which explains the order expected at the end.
    fireEvent.press(screen.getByTestId('interet-voyage'));
    expect(continuer).toBeDisabled();
    fireEvent.press(screen.getByTestId('interet-voyage'));
    fireEvent.press(continuer);
    await waitFor(() => expect(ecran.pile()).toEqual(['Interets', 'Verification']));
    // The neighbouring screen prints its params as JSON text, so parsing them shows that the
    // earlier draft fields travel on with the interests.
    expect(JSON.parse(screen.getByTestId('voisin-parametres').props.children as string)).toEqual({
      ...recu,
      interets: ['yoga', 'cafe', 'voyage'],
    });
  });
});
