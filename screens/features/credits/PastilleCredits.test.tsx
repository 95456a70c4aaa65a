/** @jest-environment ./jest/environnementDouble.ts */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import type { EtatCredits } from '../../../services/creditsApi';
import { useCredits } from '../../../state/CreditsProvider';
import { PastilleCredits } from './PastilleCredits';

/**
 * A queue of the states to show next, shared by the file and not emptied between tests. Each test
 * must press as many times as it pushes, or its leftovers would become the next test's states.
 */
const suite: EtatCredits[] = [];

/**
 * Places the pill beside a button that writes the next queued state into the provider, so balance
 * changes are played without any request. A press on an empty queue would set undefined.
 */
function Hote() {
  const { definirEtat } = useCredits();
  return (
    <>
      <PastilleCredits onPress={() => undefined} couleurAccent="#123456" />
      <Pressable testID="suivant" onPress={() => definirEtat(suite.shift()!)} />
    </>
  );
}

/**
 * Styles can be nested arrays. They are flattened and merged in order, so the last colour wins, as
 * it does when React Native applies them.
 */
const couleurDe = (id: string) => {
  const style = screen.getByTestId(id).props.style as unknown;
  return Object.assign({}, ...[style].flat(9)).color as string | undefined;
};

beforeEach(async () => {
  await double.reinitialiser();
  await double.credits('m-ines', { credits: 10, coutMessage: 2 });
});

describe('la pastille des crédits', () => {
  it('rien au premier solde vu ni à solde égal ; « −2 » puis « +4 » aux changements', async () => {
    suite.push(
      { credits: 10, coutMessage: 2 },
      { credits: 8, coutMessage: 2 },
      { credits: 12, coutMessage: 2 },
    );
    await rendreEcran('Missions', { composant: Hote });
    // The seeded 10 must be seen first, as it is the baseline for the differences that follow.
    await waitFor(() => expect(screen.getByTestId('pastille-credits-solde')).toHaveTextContent('10'));
    expect(screen.getByLabelText('10 crédits')).toBeTruthy();
    expect(screen.queryByTestId('pastille-credits-marque')).toBeNull();

    // Sets another state object that also holds 10: the effect runs again, but the difference is
    // none and no mark may appear.
    fireEvent.press(screen.getByTestId('suivant'));
    expect(screen.queryByTestId('pastille-credits-marque')).toBeNull();

    fireEvent.press(screen.getByTestId('suivant'));
    // From 10 to 8 gives −2, written with the real minus sign U+2212 and not a hyphen.
    await waitFor(() => expect(screen.getByTestId('pastille-credits-marque')).toHaveTextContent('\u22122'));
    expect(couleurDe('pastille-credits-marque')).toBe('#B98F45');

    fireEvent.press(screen.getByTestId('suivant'));
    // From 8 to 12 gives +4: the comparison is with the last balance, not with the first.
    await waitFor(() => expect(screen.getByTestId('pastille-credits-marque')).toHaveTextContent('+4'));
    expect(couleurDe('pastille-credits-marque')).toBe('#2F7A4F');
  });

  it('rouge sous le coût d’un message, l’accent en illimité avec son libellé', async () => {
    suite.push({ credits: 1, coutMessage: 2, illimite: true });
    // Replaces the 10 seeded before each test. One credit does not cover a cost of 2, hence the
    // red.
    await double.credits('m-ines', { credits: 1, coutMessage: 2 });
    await rendreEcran('Missions', { composant: Hote });
    await waitFor(() => expect(couleurDe('pastille-credits-solde')).toBe('#E5384F'));
    fireEvent.press(screen.getByTestId('suivant'));
    // Credits and cost are the same as before; the unlimited flag alone turns the red into the
    // accent.
    await waitFor(() => expect(couleurDe('pastille-credits-solde')).toBe('#123456'));
    expect(screen.getByLabelText('Messages illimités, 1 crédits')).toBeTruthy();
  });
});
