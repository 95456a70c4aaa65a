/** @jest-environment ./jest/environnementDouble.ts */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { capturerJournal } from '../jest/journal';
import { UtilisateurProvider } from '../state/UtilisateurProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { ArbreRacine } from './ArbreRacine';
import { DELAI_NOUVEL_ESSAI_ECRANS_MS, dossierEcrans } from '../state/useDossier';
import { ecranDiffere } from './ecranDiffere';
import { navigationRacine } from './navigationRacine';

const journal = capturerJournal();
const echecNote = () => journal.some(([etiquette]) => etiquette === 'Erreur de chargement des écrans :');

describe('écrans chargés à la demande', () => {
  it('une navigation demandée avant l’arrivée des écrans de sa route y mène quand ils arrivent', async () => {
    await renderAsync(<ArbreRacine donneesInitiales={null} routeInitiale="Bienvenue" />);
    expect(await screen.findByTestId('ecran-Bienvenue')).toBeTruthy();

    // No messaging screen was drawn in this file yet: the conversation comes before their folder.
    const params = { id: 'm-karim', prenom: 'Karim' };
    await act(async () => navigationRacine.navigate('Conversation', params));
    expect(navigationRacine.getCurrentRoute()?.name).toBe('Conversation');

    expect(await screen.findByTestId('ecran-Conversation')).toBeTruthy();
    expect(screen.getByText('Karim')).toBeTruthy();
  });

  it('un dossier qui n’a pas pu arriver est redemandé après le délai, et son écran se dessine', async () => {
    jest.useFakeTimers();
    let appels = 0;
    const dossier = dossierEcrans(async () => {
      appels += 1;
      if (appels === 1) throw new Error('chunk perdu');
      return { EssaiScreen: () => <Text testID="essai">arrivé</Text> };
    });
    const Pile = createStackNavigator();
    await renderAsync(
      <UtilisateurProvider donneesInitiales={null}>
        <ThemeProvider>
          <NavigationContainer>
            <Pile.Navigator screenOptions={{ headerShown: false }}>
              <Pile.Screen name="Essai" component={ecranDiffere(dossier, 'EssaiScreen')} />
            </Pile.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </UtilisateurProvider>,
    );
    // React's own scheduler runs on the fake clock too: step until the failure has been noted.
    for (let pas = 0; pas < 100 && !echecNote(); pas++) {
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(appels).toBe(1);
    expect(screen.queryByTestId('essai')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(DELAI_NOUVEL_ESSAI_ECRANS_MS - 1));
    expect(appels).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(appels).toBe(2);
    expect(await screen.findByTestId('essai')).toBeTruthy();
    jest.useRealTimers();
  });
});
