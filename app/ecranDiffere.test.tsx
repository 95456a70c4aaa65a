/** @jest-environment ./jest/environnementDouble.ts */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { capturerJournal } from '../jest/journal';
import { UtilisateurProvider } from '../state/UtilisateurProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { ArbreRacine } from './ArbreRacine';
import { dossierEcrans } from '../state/useDossier';
import { ecranDiffere } from './ecranDiffere';
import { navigationRacine } from './navigationRacine';

/**
 * Module-level, so `echecNote` reads the entries of the whole file; the label it looks for is
 * distinct enough to belong to the test screen alone.
 */
const journal = capturerJournal();
/**
 * Only the label of an entry is compared. Its end comes from the name `ecranDiffere` gives its
 * error boundary, `écran ${nom}`, so 'EssaiScreen' must be spelled here as in the folder below.
 */
const echecNote = () =>
  journal.some(([etiquette]) => etiquette === 'Erreur d’affichage (écran EssaiScreen) :');

describe('écrans chargés à la demande', () => {
  it('une navigation demandée avant l’arrivée des écrans de sa route y mène quand ils arrivent', async () => {
    await renderAsync(<ArbreRacine donneesInitiales={null} routeInitiale="Bienvenue" />);
    expect(await screen.findByTestId('ecran-Bienvenue')).toBeTruthy();

    // No messaging screen was drawn in this file yet: the conversation comes before their folder.
    const params = { id: 'm-karim', prenom: 'Karim' };
    // The route table holds the wrapper, not the screen itself, so the route can change before the
    // folder is there; only the wrapper's content waits.
    await act(async () => navigationRacine.navigate('Conversation', params));
    expect(navigationRacine.getCurrentRoute()?.name).toBe('Conversation');

    expect(await screen.findByTestId('ecran-Conversation')).toBeTruthy();
    // The first name comes from the route's params: those given before the folder arrived still
    // reach the screen, through the props the wrapper passes on.
    expect(screen.getByText('Karim')).toBeTruthy();
  });

  it('un dossier qui n’a pas pu arriver montre la vue d’erreur, et « Réessayer » le redemande', async () => {
    // React reports an error caught by a boundary through `console.error`; the failure is wanted
    // here, so its output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let appels = 0;
    // The first call fails and the next one delivers, so the counter tells a real second load from
    // a mere redraw of the failed one.
    const dossier = dossierEcrans(async () => {
      appels += 1;
      if (appels === 1) throw new Error('chunk perdu');
      return { EssaiScreen: () => <Text testID="essai">arrivé</Text> };
    });
    const Pile = createStackNavigator();
    // The wrapper reads the theme for its waiting background and the navigation for its way back,
    // so both must surround it.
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
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    // Exactly one call: a failed load is not repeated until the member asks for it.
    expect(appels).toBe(1);
    expect(echecNote()).toBe(true);
    expect(screen.queryByTestId('essai')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByTestId('essai')).toBeTruthy();
    expect(appels).toBe(2);
  });

  it('la vue d’erreur d’un écran posé sur un autre garde le retour', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The type is written out because a loader that only rejects gives none to infer, and
    // `ecranDiffere` accepts only a name found in the folder's type.
    const dossier = dossierEcrans<{ EssaiScreen: () => null }>(() =>
      Promise.reject(new Error('chunk perdu')),
    );
    const Pile = createStackNavigator();
    // This small stack has routes of its own, so it takes its own reference rather than
    // `navigationRacine`, which is typed for the application's routes.
    const navigation = createNavigationContainerRef<{ Debut: undefined; Essai: undefined }>();
    await renderAsync(
      <UtilisateurProvider donneesInitiales={null}>
        <ThemeProvider>
          <NavigationContainer ref={navigation}>
            <Pile.Navigator screenOptions={{ headerShown: false }}>
              <Pile.Screen name="Debut" component={() => <Text>début</Text>} />
              <Pile.Screen name="Essai" component={ecranDiffere(dossier, 'EssaiScreen')} />
            </Pile.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </UtilisateurProvider>,
    );
    // Essai now sits above Debut, so `canGoBack()` is true and the error view gets its back
    // button; as a first screen it would have none.
    await act(async () => navigation.navigate('Essai'));
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Retour')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Debut'));
  });
});
