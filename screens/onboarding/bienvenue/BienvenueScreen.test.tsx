/** @jest-environment ./jest/environnementDouble.ts */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rendreEcran } from '../../../jest/rendreEcran';
import { marquerCompteLocal, oublierCompteLocal } from '../../../state/session';

// A mark left by an earlier test would send the screen straight to "Connexion", so each test
// starts without one.
beforeEach(() => oublierCompteLocal());

async function ouvrir() {
  const ecran = await rendreEcran('Bienvenue', { membre: null });
  await screen.findByTestId('ecran-Bienvenue');
  return ecran;
}

describe('BienvenueScreen', () => {
  it('avec la marque d’un compte local, "Bienvenue" laisse place à "Connexion" seule', async () => {
    await marquerCompteLocal();
    const ecran = await rendreEcran('Bienvenue', { membre: null });
    // The stack holds "Connexion" alone because the screen resets it instead of pushing: going
    // back cannot return to "Bienvenue".
    await waitFor(() => expect(ecran.pile()).toEqual(['Connexion']));
  });

  it.each([
    ['bienvenue-se-connecter', ['Bienvenue', 'Connexion']],
    ['bienvenue-creer-compte', ['Bienvenue', 'EmailInscription']],
  ])('sans compte local, %s empile %s', async (bouton, pile) => {
    // Waits for the screen to be drawn, so that the button exists before it is pressed.
    const ecran = await ouvrir();
    fireEvent.press(screen.getByTestId(bouton));
    await waitFor(() => expect(ecran.pile()).toEqual(pile));
  });
});
