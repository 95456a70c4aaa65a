/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { NativeModules, Text } from 'react-native';

import { double } from '../jest/double';
import { definirSortieJournal } from '../services/journal';
import { prechargerLangueApp } from '../screens/messaging';
import { API_BASE_URL } from '../services/reglages';
import { CLE_LANGUE_CHOISIE, LanguageProvider, useLanguage } from './LanguageProvider';
import { langueInterface, texteInterface } from './langueInterface';
import type { CleFonction } from './textesFonctions';
import { TEXTES_FONCTIONS } from './toutesTextesFonctions';
import { useTextesFonctions } from './useTextesFonctions';

/**
 * Each log call is kept as its list of arguments. The sink registered below holds on to this very
 * array, so it is emptied in place before each test, never replaced.
 */
const lignes: unknown[][] = [];
definirSortieJournal((...e) => lignes.push(e));

/**
 * Sets the languages the device reports, in order of preference; a null code stands for a locale
 * without a language. The value holds until the next call, so a test sets it before mounting.
 */
const appareil = (...codes: (string | null)[]) =>
  jest.mocked(getLocales).mockReturnValue(codes.map((languageCode) => ({ languageCode })) as never);
/**
 * Sends a request and reads its accept-language header back from the double's journal. The fetch
 * passes no header of its own, so the value seen was set elsewhere. The last entry is taken
 * because one test calls this twice and expects 'hi', then 'en'.
 */
const langueEnvoyee = async () => {
  await fetch(`${API_BASE_URL}/config`);
  return (await double.journal('/config')).at(-1)?.entetes['accept-language'];
};
const monter = () => renderHook(useLanguage, { wrapper: LanguageProvider });
/**
 * A zero timer fires after the promise callbacks already queued, which leaves the mocked storage
 * time to answer. Waiting inside act lets the resulting state updates be applied before the next
 * expectation.
 */
const lectureFaite = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  lignes.length = 0;
  await AsyncStorage.clear();
  await double.reinitialiser();
});

describe('langue de l’interface', () => {
  // A choice wins over the device: 'it' on a French phone gives 'it'. Without one, only the first
  // locale counts, so ['de', 'fr'] gives 'en' and not 'fr'. Case is ignored, and an empty list or
  // a null code falls back to 'en'.
  it.each`
    choix   | locales         | langue
    ${null} | ${['es']}       | ${'es'}
    ${null} | ${['de', 'fr']} | ${'en'}
    ${null} | ${[]}           | ${'en'}
    ${null} | ${[null]}       | ${'en'}
    ${null} | ${['ZH']}       | ${'zh'}
    ${'it'} | ${['fr']}       | ${'it'}
  `('choix $choix, appareil $locales : $langue', ({ choix, locales, langue }) => {
    expect(
      langueInterface(
        choix,
        locales.map((languageCode: string | null) => ({ languageCode })),
      ),
    ).toBe(langue);
  });

  // An unknown key comes back as itself. 'toString' checks that the lookup does not pick up a
  // member inherited by objects, and {prenom} is returned unfilled.
  it.each`
    langue  | cle                   | texte
    ${'fr'} | ${'cadeauxPour'}      | ${'Pour {prenom}'}
    ${'en'} | ${'annuler'}          | ${'Cancel'}
    ${'it'} | ${'cleQuiNExistePas'} | ${'cleQuiNExistePas'}
    ${'zh'} | ${'toString'}         | ${'toString'}
  `('t($cle) en $langue : $texte', ({ langue, cle, texte }) => {
    expect(texteInterface(langue, cle)).toBe(texte);
  });
});

describe('LanguageProvider', () => {
  it('suit l’appareil tant que rien n’est choisi, et envoie cette langue au service', async () => {
    appareil('es');
    const { result } = monter();
    await lectureFaite();
    expect(result.current).toMatchObject({ langue: 'es', langueSuitAppareil: true });
    expect(result.current.t('annuler')).toBe('Cancelar');
    expect(await langueEnvoyee()).toBe('es');
  });

  it('« en » stocké sur un appareil en hindi : d’abord le hindi, puis l’anglais quand la lecture revient', async () => {
    appareil('hi');
    await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'en');
    const { result } = monter();
    // These two checks must stay before lectureFaite: they cover the time when the stored choice
    // is not applied yet and a request already leaves with the device's language.
    expect(result.current.langue).toBe('hi');
    expect(await langueEnvoyee()).toBe('hi');
    await lectureFaite();
    expect(result.current).toMatchObject({ langue: 'en', langueSuitAppareil: false });
    expect(await langueEnvoyee()).toBe('en');
  });

  it('ignore une valeur stockée hors des six et la laisse en place', async () => {
    appareil('fr');
    await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'pt');
    const { result } = monter();
    await lectureFaite();
    expect(result.current).toMatchObject({ langue: 'fr', langueSuitAppareil: true });
    expect(await AsyncStorage.getItem(CLE_LANGUE_CHOISIE)).toBe('pt');
  });

  it('definirLangue garde le choix, même la langue de l’appareil, et aucun le supprime', async () => {
    appareil('fr');
    const { result } = monter();
    await lectureFaite();
    // Choosing the device's own language leaves `langue` at 'fr' before and after, so only the
    // flag and the stored key can show that a choice was made.
    act(() => result.current.definirLangue('fr'));
    await lectureFaite();
    expect(result.current).toMatchObject({ langue: 'fr', langueSuitAppareil: false });
    expect(await AsyncStorage.getItem(CLE_LANGUE_CHOISIE)).toBe('fr');
    act(() => result.current.definirLangue(null));
    await lectureFaite();
    expect(result.current).toMatchObject({ langue: 'fr', langueSuitAppareil: true });
    expect(await AsyncStorage.getItem(CLE_LANGUE_CHOISIE)).toBeNull();
  });

  it('note les pannes de stockage et garde la langue pour ce montage', async () => {
    appareil('fr');
    // The spy has to be in place before mounting, since the provider reads the storage then. It
    // fails a single call, and later reads behave as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('lecture'));
    const { result } = monter();
    await lectureFaite();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('écriture'));
    act(() => result.current.definirLangue('it'));
    await lectureFaite();
    expect(result.current.langue).toBe('it');
    // Only the first argument of each line is compared, in order: the failed read, then the failed
    // write.
    expect(lignes.map((l) => l[0])).toEqual([
      'Erreur de lecture de la langue sauvegardée :',
      'Erreur de sauvegarde de la langue :',
    ]);
  });

  it('demande le modèle de traduction de chaque nouvelle langue au traducteur du téléphone, sauf l’anglais', async () => {
    const telecharger = jest.fn(async () => undefined);
    // Stands in for the phone's translator. modeleDisponible answers false, so no language passes
    // for one already downloaded.
    NativeModules.TraductionTelephone = {
      modeleDisponible: jest.fn(async () => false),
      telecharger,
      identifier: jest.fn(async () => 'und'),
      traduire: jest.fn(async (texte: string) => texte),
    };
    try {
      appareil('es');
      const { result } = renderHook(useLanguage, {
        wrapper: ({ children }) => (
          <LanguageProvider prechargerLangue={prechargerLangueApp}>{children}</LanguageProvider>
        ),
      });
      await lectureFaite();
      // Each change has its own act, so English is rendered as a language in its own right before
      // Italian replaces it. In a single act the two updates could be merged, and the absence of
      // 'en' from the calls would prove nothing.
      act(() => result.current.definirLangue('en'));
      act(() => result.current.definirLangue('it'));
      await lectureFaite();
      expect(telecharger.mock.calls).toEqual([
        ['es', true],
        ['it', true],
      ]);
    } finally {
      // NativeModules is shared by the tests of this file, so the fake is removed even when an
      // expectation fails.
      delete NativeModules.TraductionTelephone;
    }
  });

  it('useLanguage et useTextesFonctions hors du fournisseur échouent avec le message de useLanguage', () => {
    // React reports errors thrown while rendering on console.error; the two expected ones are kept
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const message = "useLanguage() doit être utilisé à l'intérieur de <LanguageProvider>";
    expect(() => renderHook(useLanguage)).toThrow(message);
    expect(() => renderHook(useTextesFonctions)).toThrow(message);
  });

  it('useTextesFonctions suit la langue de l’interface', async () => {
    // Takes a key whose French and English texts differ. With identical texts, the check after the
    // press would pass even if the language had not changed.
    const CLE = (Object.keys(TEXTES_FONCTIONS.fr) as CleFonction[]).find(
      (c) => TEXTES_FONCTIONS.fr[c] !== TEXTES_FONCTIONS.en[c],
    ) as CleFonction;
    appareil('en');
    function Ecran() {
      const tf = useTextesFonctions();
      const { definirLangue } = useLanguage();
      return (
        <Text testID="texte" onPress={() => definirLangue('fr')}>
          {tf(CLE)}
        </Text>
      );
    }
    render(
      <LanguageProvider>
        <Ecran />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('texte').props.children).toBe(TEXTES_FONCTIONS.en[CLE]);
    await act(async () => fireEvent.press(screen.getByTestId('texte')));
    expect(screen.getByTestId('texte').props.children).toBe(TEXTES_FONCTIONS.fr[CLE]);
  });

  it('useTextesFonctions rend la même fonction tant que la langue ne change pas', async () => {
    appareil('en');
    // Both hooks run in one render under one provider, so the change made through `langue` reaches
    // `tf`.
    const { result, rerender } = renderHook(() => ({ tf: useTextesFonctions(), langue: useLanguage() }), {
      wrapper: LanguageProvider,
    });
    await lectureFaite();
    const premiere = result.current.tf;
    rerender({});
    // A stable identity lets callers list the function as a hook dependency without work being
    // redone at each render. It must still change with the language, or memoized texts would stay
    // in the old one.
    expect(result.current.tf).toBe(premiere);
    act(() => result.current.langue.definirLangue('es'));
    await lectureFaite();
    expect(result.current.tf).not.toBe(premiere);
    expect(result.current.tf('q2Titre')).toBe(TEXTES_FONCTIONS.es.q2Titre);
  });
});
