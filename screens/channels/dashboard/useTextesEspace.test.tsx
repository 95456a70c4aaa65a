/*
 * Renders a small component under the app's test wrapper, presses it to change the language, and
 * checks that the space's texts follow without a new mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CodeLangue } from '../../../i18n/codeLangue';
import { rendreComposant } from '../../../jest/rendreComposant';
import { useTextesEspace } from './textesEspace';

/**
 * Waits for a zero-delay timer inside act, so that promises already settling and the state updates
 * they cause are applied before the next assertion.
 */
const lectureFaite = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Shows one text that Spanish and Italian translate, then two that they take from English, so a
 * single line covers both kinds.
 */
function Titre({ vers }: { vers: CodeLangue }) {
  const textes = useTextesEspace();
  const { definirLangue } = useLanguage();
  return (
    <Pressable onPress={() => definirLangue(vers)}>
      <Text>{`${textes.navVue} · ${textes.menu} · ${textes.colMembre}`}</Text>
    </Pressable>
  );
}

// Empties the storage so that a language kept by one case cannot reach the next.
beforeEach(() => AsyncStorage.clear());

describe('useTextesEspace', () => {
  it.each`
    appareil | vers    | avant                               | apres
    ${'fr'}  | ${'es'} | ${"Vue d'ensemble · Menu · Membre"} | ${'Resumen · Menu · Member'}
    ${'zh'}  | ${'it'} | ${'Overview · Menu · Member'}       | ${'Panoramica · Menu · Member'}
  `(
    'l’espace redessiné aussitôt quand la langue passe de $appareil à $vers',
    async ({ appareil, vers, avant, apres }) => {
      // Set before the render, so that the device language is in place when the component first
      // mounts.
      jest.mocked(getLocales).mockReturnValue([{ languageCode: appareil }] as never);
      rendreComposant(<Titre vers={vers} />);
      await lectureFaite();
      expect(screen.getByText(avant)).toBeTruthy();
      fireEvent.press(screen.getByText(avant));
      await lectureFaite();
      expect(screen.getByText(apres)).toBeTruthy();
    },
  );
});
