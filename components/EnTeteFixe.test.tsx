/*
 * Mounts the header in a real stack navigator, with fixed safe-area insets and the app's
 * providers, and checks its measures, colours and back button. The header is worn by the second
 * screen, reached by pressing the first, so there is somewhere to go back to. The last case reads
 * the two hooks alone, without a navigator.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FournisseursComposant } from '../jest/rendreComposant';
import { CLE_MODE_SOMBRE } from '../theme/ThemeProvider';
import EnTeteFixe, { HAUTEUR_ENTETE_FIXE, useBarreVerre, useHauteurEnteteFixe } from './EnTeteFixe';

/**
 * The top inset of 24 is the source of the numbers expected below: 24 + 12 = 36 for the header's
 * padding and for the back button's top.
 */
const METRIQUES = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Also serves as the wrapper of `renderHook`, so the hooks see the same insets and theme as the
 * mounted header.
 */
function Cadre({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <FournisseursComposant>{children}</FournisseursComposant>
    </SafeAreaProvider>
  );
}

const Pile = createStackNavigator();

/** Two screens: the second wears the header, and a back press returns to the first. */
async function monter(enTete: ReactNode) {
  function Premier({ navigation }: { navigation: { navigate: (nom: string) => void } }) {
    return (
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>premier écran</Text>
      </Pressable>
    );
  }
  render(
    <Cadre>
      <NavigationContainer>
        <Pile.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Pile.Screen name="Premier" component={Premier} />
          <Pile.Screen name="Second">{() => enTete}</Pile.Screen>
        </Pile.Navigator>
      </NavigationContainer>
    </Cadre>,
  );
  // An empty async `act` lets pending promises and the updates they cause settle, here before the
  // first screen is searched for its text.
  await act(async () => undefined);
  // Navigating leaves the first screen beneath the second; without it `canGoBack` would be false
  // and the back button would do nothing.
  fireEvent.press(screen.getByText('premier écran'));
  await act(async () => undefined);
}

// The dark mode case writes to storage; clearing it before each test keeps that choice from
// reaching the next one.
beforeEach(() => AsyncStorage.clear());

describe('EnTeteFixe', () => {
  it('sous une marge de 24 : 80 de haut, le titre après le bouton retour, qui ramène à l’écran d’avant', async () => {
    await monter(<EnTeteFixe titre="Réglages" action={<Text>action</Text>} />);
    expect(screen.getByTestId('en-tete-fixe')).toHaveStyle({
      position: 'absolute',
      height: 80,
      paddingTop: 36,
      paddingHorizontal: 24,
      backgroundColor: 'rgba(255,255,255,0.94)',
      borderBottomWidth: 1,
      borderBottomColor: '#F2F2F7',
    });
    expect(screen.getByText('Réglages')).toHaveStyle({ fontSize: 20, fontWeight: '700', color: '#1C1220' });
    // The margin is on the row around the title, not on the text, so the check climbs from the
    // text to that row.
    expect(screen.getByText('Réglages').parent?.parent).toHaveStyle({ marginLeft: 40 });
    expect(screen.getByText('action')).toBeOnTheScreen();
    const retour = screen.getByRole('button', { name: 'Retour' });
    expect(retour).toHaveStyle({ position: 'absolute', left: 16, top: 36, width: 36, height: 36 });
    expect(screen.getByText('‹')).toHaveStyle({ fontSize: 32, lineHeight: 34, color: '#1C1220' });
    // The header is given no callback: the button finds the navigator through its context, which
    // is why the whole stack is mounted.
    fireEvent.press(retour);
    await act(async () => undefined);
    expect(screen.getByText('premier écran')).toBeOnTheScreen();
  });

  it('sans retour ni trait : pas de bouton, le titre au bord du contenu', async () => {
    await monter(<EnTeteFixe titre="Aide" avecRetour={false} sansTrait />);
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(screen.getByTestId('en-tete-fixe')).not.toHaveStyle({ borderBottomWidth: 1 });
    // With no back button the row drops its margin of 40, and the title starts at the header's own
    // padding.
    expect(screen.getByText('Aide').parent?.parent).not.toHaveStyle({ marginLeft: 40 });
  });

  it('en mode sombre : la barre de verre foncée et un trait clair', async () => {
    // Stored before mounting, so that the theme provider finds the choice when it starts.
    await AsyncStorage.setItem(CLE_MODE_SOMBRE, 'true');
    await monter(<EnTeteFixe titre="Profil" />);
    expect(screen.getByTestId('en-tete-fixe')).toHaveStyle({
      backgroundColor: 'rgba(28,21,48,0.95)',
      borderBottomColor: 'rgba(255,255,255,0.10)',
    });
    expect(screen.getByText('Profil')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('la hauteur à laisser libre suit la marge réelle, quoi que dise la constante', () => {
    const { result } = renderHook(() => ({ hauteur: useHauteurEnteteFixe(), verre: useBarreVerre() }), {
      wrapper: Cadre,
    });
    // The inset of 24 gives 80, while the exported constant stays at 100; a screen padded by the
    // constant would leave 20 too much here.
    expect(result.current).toEqual({ hauteur: 80, verre: 'rgba(255,255,255,0.94)' });
    expect(HAUTEUR_ENTETE_FIXE).toBe(100);
  });
});
