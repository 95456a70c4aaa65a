/*
 * Checks that a component rendered through `rendreComposant` is first drawn in the stored
 * language, with no earlier pass in the device's one. Each test stores a choice before rendering,
 * and the probe component records the languages it is drawn in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { CodeLangue } from '../i18n/codeLangue';
import { CLE_LANGUE_CHOISIE, useLanguage } from '../i18n/LanguageProvider';
import { rendreComposant } from './rendreComposant';

/** A component that keeps each language it is drawn in, and switches to Italian when pressed. */
const languesVues: CodeLangue[] = [];
function Langue() {
  const { langue, definirLangue } = useLanguage();
  // The effect depends on the language alone, so a redraw in the same language adds no entry.
  useEffect(() => void languesVues.push(langue), [langue]);
  return (
    <Pressable onPress={() => definirLangue('it')}>
      <Text testID="langue">{langue}</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  languesVues.length = 0;
  await AsyncStorage.removeItem(CLE_LANGUE_CHOISIE);
});

describe('rendreComposant et la langue gardée', () => {
  // 'pt' ends like null: it is no language the provider would apply, so the component is drawn at
  // once in 'en'.
  it.each`
    stockee | vues
    ${'fr'} | ${['fr']}
    ${'hi'} | ${['hi']}
    ${'en'} | ${['en']}
    ${'pt'} | ${['en']}
    ${null} | ${['en']}
  `(
    'gardée : $stockee, le composant est dessiné d’emblée dans $vues',
    async ({ stockee, vues }: { stockee: string | null; vues: CodeLangue[] }) => {
      if (stockee) await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, stockee);
      rendreComposant(<Langue />);
      expect(await screen.findByTestId('langue')).toHaveTextContent(vues[0] ?? '');
      // The text alone would also match after a late switch; the full list shows that no 'en'
      // drawing came before 'fr'.
      expect(languesVues).toEqual(vues);
    },
  );

  it('le composant reste dessiné quand la langue change ensuite', async () => {
    await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
    rendreComposant(<Langue />);
    fireEvent.press(await screen.findByTestId('langue'));
    expect(await screen.findByText('it')).toBeTruthy();
    // Storage held 'fr' at mount, yet the switch to 'it' does not hide the component again.
    expect(languesVues).toEqual(['fr', 'it']);
  });
});
