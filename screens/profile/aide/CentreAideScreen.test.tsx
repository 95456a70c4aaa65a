/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { capturerJournal } from '../../../jest/journal';
import { rendreEcran } from '../../../jest/rendreEcran';
import { ADRESSE_SUPPORT } from '../../../services/reglages';

const journal = capturerJournal();

beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the numbers of the answers now on screen. Test ids count from 1 while the screen's state
 * counts from 0, and the range must follow the length of `ENTREES_AIDE`, or an added entry would
 * go unchecked.
 */
const reponsesOuvertes = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`aide-reponse-${n}`) !== null);

describe('CentreAideScreen', () => {
  it('une seule entrée ouverte à la fois ; l’entrée ouverte pressée se referme', async () => {
    await rendreEcran('CentreAide', { membre: null });
    await screen.findByText('Questions fréquentes');
    expect(reponsesOuvertes()).toEqual([]);
    fireEvent.press(screen.getByTestId('aide-question-2'));
    expect(reponsesOuvertes()).toEqual([2]);
    // Entry 2 is not pressed again: opening 5 is enough to close it, because the state holds a
    // single index.
    fireEvent.press(screen.getByTestId('aide-question-5'));
    expect(reponsesOuvertes()).toEqual([5]);
    fireEvent.press(screen.getByTestId('aide-question-5'));
    expect(reponsesOuvertes()).toEqual([]);
  });

  it('le lien du support ouvre un courriel vers l’adresse de la build', async () => {
    const ouvrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await rendreEcran('CentreAide');
    fireEvent.press(await screen.findByText('Contacter le support'));
    // With no address set, both sides of the next expectation would be a bare `mailto:` and would
    // still agree, so the address is checked first.
    expect(ADRESSE_SUPPORT).not.toBe('');
    expect(ouvrir).toHaveBeenCalledWith(`mailto:${ADRESSE_SUPPORT}`);
  });

  it('sans application de courrier, rien ne change à l’écran', async () => {
    // This rejection is what leads the hook to write to the journal.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await rendreEcran('CentreAide');
    fireEvent.press(await screen.findByTestId('aide-question-1'));
    fireEvent.press(screen.getByText('Contacter le support'));
    // The rejection is handled after the press returns, so the journal line is awaited. Only then
    // does finding entry 1 still open show that the failure left the screen alone.
    await waitFor(() => expect(journal).toHaveLength(1));
    expect(reponsesOuvertes()).toEqual([1]);
    expect(screen.getByTestId('ecran-CentreAide')).toBeTruthy();
  });
});
