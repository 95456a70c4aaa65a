/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';

/**
 * Call it before rendreEcran, so the provider starts with this phone language. The cast lets the
 * locale carry languageCode alone.
 */
const appareil = (code: string) => jest.mocked(getLocales).mockReturnValue([{ languageCode: code }] as never);

// The choice is kept in storage beyond a test: the 'en' saved by one case would otherwise decide
// the language of the next.
beforeEach(async () => {
  await AsyncStorage.removeItem(CLE_LANGUE_CHOISIE);
  await double.reinitialiser();
});

const lignes = () => screen.getAllByRole('radio');
/**
 * The label is the first text of its row; the check mark is drawn after it.
 */
const libelles = () => lignes().map((l) => within(l).getAllByText(/./)[0]?.props.children);
/**
 * Asks the screen again at each call, since a press redraws the rows. Comparing the whole list
 * also proves that the former mark is gone.
 */
const cochees = () => screen.getAllByRole('radio', { checked: true });

describe('LangueScreen', () => {
  it('sept lignes dans l’ordre du sélecteur ; sans choix, la coche sur la ligne automatique', async () => {
    appareil('de');
    await rendreEcran('Langue');
    // A phone in German follows the provider's fallback: English.
    expect(await screen.findByText('Automatic language')).toBeTruthy();
    expect(libelles()).toEqual([
      'Automatic language',
      'Français',
      'Italiano',
      'English',
      'Español',
      '中文',
      'हिन्दी',
    ]);
    expect(cochees().map((l) => l.props.testID)).toEqual(['langue-auto']);
  });

  it('« English » déplace la coche et garde le choix ; l’écran reste ouvert', async () => {
    appareil('de');
    const ecran = await rendreEcran('Langue');
    fireEvent.press(await screen.findByTestId('langue-en'));
    await waitFor(() => expect(cochees().map((l) => l.props.testID)).toEqual(['langue-en']));
    expect(await AsyncStorage.getItem(CLE_LANGUE_CHOISIE)).toBe('en');
    // The stack still holds this one screen: choosing a language does not navigate back.
    expect(ecran.pile()).toEqual(['Langue']);
    // The checked row pressed again changes nothing visible.
    fireEvent.press(screen.getByTestId('langue-en'));
    expect(cochees().map((l) => l.props.testID)).toEqual(['langue-en']);
  });

  it('la ligne automatique rend la langue du téléphone et efface le choix gardé', async () => {
    appareil('es');
    await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
    await rendreEcran('Langue');
    expect(await screen.findByText('Langue automatique')).toBeTruthy();
    // The stored choice is read asynchronously, so the press must wait until the French row is
    // checked; the case then really starts from a held choice.
    await waitFor(() => expect(cochees().map((l) => l.props.testID)).toEqual(['langue-fr']));
    fireEvent.press(screen.getByTestId('langue-auto'));
    expect(await screen.findByText('Idioma automático')).toBeTruthy();
    expect(cochees().map((l) => l.props.testID)).toEqual(['langue-auto']);
    // The removal from storage may end after the redraw, hence the repeated look.
    await waitFor(async () => expect(await AsyncStorage.getItem(CLE_LANGUE_CHOISIE)).toBeNull());
  });
});
