/** @jest-environment ./jest/environnementDouble.ts */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLE_DEMARRAGE_VU } from '../../../state/session';
import { rendreEcran } from '../../../jest/rendreEcran';
import { stockageCle } from '../../../platform/stockageCle';

// A mark left by an earlier test would let the last check pass without this screen having written
// it.
beforeEach(() => stockageCle.supprimer(CLE_DEMARRAGE_VU));

async function ouvrir() {
  const ecran = await rendreEcran('Demarrage', { membre: null });
  await screen.findByTestId('ecran-Demarrage');
  return ecran;
}

/**
 * Queried at each call, because ticking the box changes whether the button is enabled.
 */
const suivant = () => screen.getByTestId('demarrage-suivant');
// The screen stays under the one pushed over it.
const acceptation = () => screen.getByTestId('demarrage-acceptation', { includeHiddenElements: true });

describe('DemarrageScreen', () => {
  it('"Suivant" reste inactif tant que la case n’est pas cochée ; cocher deux fois décoche', async () => {
    const ecran = await ouvrir();
    expect(suivant()).toBeDisabled();
    fireEvent.press(suivant());
    expect(ecran.pile()).toEqual(['Demarrage']);
    fireEvent.press(screen.getByTestId('demarrage-acceptation'));
    expect(suivant()).toBeEnabled();
    fireEvent.press(screen.getByTestId('demarrage-acceptation'));
    expect(suivant()).toBeDisabled();
  });

  // Both links sit inside a sentence whose own press toggles the box. The box is ticked first, so
  // a link press that also reached the sentence would untick it and fail the check.
  it.each([
    ['demarrage-conditions', 'ConditionsUtilisation'],
    ['demarrage-politique', 'PolitiqueConfidentialite'],
  ])('un appui sur %s ouvre %s et laisse la case comme elle était', async (lien, route) => {
    const ecran = await ouvrir();
    fireEvent.press(screen.getByTestId('demarrage-acceptation'));
    fireEvent.press(screen.getByTestId(lien));
    await waitFor(() => expect(ecran.pile()).toEqual(['Demarrage', route]));
    expect(acceptation()).toBeChecked();
  });

  it('une fois acceptées, la marque est écrite et la pile ne garde que "Bienvenue"', async () => {
    const ecran = await ouvrir();
    fireEvent.press(screen.getByTestId('demarrage-acceptation'));
    fireEvent.press(suivant());
    await waitFor(() => expect(ecran.pile()).toEqual(['Bienvenue']));
    // The screen does not wait for the write before it navigates, so the mark may land after the
    // stack has changed; the read is retried until it does.
    await waitFor(async () => expect(await stockageCle.lire(CLE_DEMARRAGE_VU)).toBe('1'));
  });
});
