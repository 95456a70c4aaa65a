/** @jest-environment ./jest/environnementDouble.ts */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import * as StatusBar from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { AppState, Text } from 'react-native';

import { LanguageProvider, useLanguage, type ContexteLangue } from '../i18n/LanguageProvider';
import { double } from '../jest/double';
import { definirSortieJournal } from '../services/journal';
import { marquerCompteLocal } from '../state/session';
import { useUtilisateur, UtilisateurProvider, type ContexteUtilisateur } from '../state/UtilisateurProvider';
import { ThemeProvider, useTheme, type ContexteTheme } from '../theme/ThemeProvider';
import { BarreDeStatutAdaptative } from './BarreDeStatutAdaptative';
import { GestionnaireSessionInvalide } from './GestionnaireSessionInvalide';
import { navigationRacine } from './navigationRacine';
import { SynchroLangueServeur } from './SynchroLangueServeur';

definirSortieJournal(() => undefined);

const Pile = createStackNavigator();
const Ecran = () => <Text>écran</Text>;
const prises: { session?: ContexteUtilisateur; langue?: ContexteLangue; theme?: ContexteTheme } = {};
function Prises() {
  const session = useUtilisateur();
  const langue = useLanguage();
  const theme = useTheme();
  useEffect(() => {
    Object.assign(prises, { session, langue, theme });
  });
  return null;
}

function monter(jeton?: string) {
  render(
    <LanguageProvider>
      <UtilisateurProvider donneesInitiales={jeton ? { id: 'm-ines', jeton } : null}>
        <ThemeProvider>
          <Prises />
          <BarreDeStatutAdaptative />
          <GestionnaireSessionInvalide />
          <SynchroLangueServeur />
          <NavigationContainer ref={navigationRacine}>
            <Pile.Navigator initialRouteName="Accueil">
              {['Accueil', 'Connexion', 'Bienvenue'].map((nom) => (
                <Pile.Screen key={nom} name={nom} component={Ecran} />
              ))}
            </Pile.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </UtilisateurProvider>
    </LanguageProvider>,
  );
}

const patienter = (ms = 100) => act(async () => new Promise((r) => setTimeout(r, ms)));
const langues = async () =>
  (await double.journal('/users/me'))
    .filter((e) => e.methode === 'PATCH')
    .map((e) => (e.corps as { langue?: string }).langue);

beforeEach(() => double.reinitialiser());

describe('synchronisation de la langue avec le service', () => {
  it('envoie la langue une fois par changement en session, et rien hors session', async () => {
    monter();
    await patienter();
    act(() => prises.langue?.definirLangue('es'));
    await patienter();
    expect(await langues()).toEqual([]);
    const jeton = await double.connecter('ines');
    act(() => prises.session?.definirUtilisateur({ id: 'm-ines', jeton }));
    await patienter();
    expect(await langues()).toEqual(['es']);
    act(() => prises.langue?.definirLangue('it'));
    await patienter();
    expect(await langues()).toEqual(['es', 'it']);
  });
});

describe('sonde au retour au premier plan', () => {
  it('un jeton refusé par le service termine la session et montre la connexion', async () => {
    await marquerCompteLocal();
    const jeton = await double.connecter('ines');
    monter(jeton);
    await patienter();
    await double.revoquer(jeton);
    const auRetour = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
    act(() => auRetour?.('active'));
    await patienter(200);
    expect(prises.session?.utilisateur).toEqual({});
    expect(navigationRacine.getRootState()?.routes.map((r) => r.name)).toEqual(['Connexion']);
  });
});

describe('barre de statut', () => {
  it('suit le mode sombre : barre claire et fond #1C1530, puis barre sombre et fond #F2F2F7', async () => {
    const fond = jest.spyOn(SystemUI, 'setBackgroundColorAsync').mockResolvedValue();
    const style = jest.mocked(StatusBar.setStatusBarStyle);
    monter();
    await patienter();
    expect(fond).toHaveBeenLastCalledWith('#F2F2F7');
    expect(style).toHaveBeenLastCalledWith('dark');
    act(() => prises.theme?.basculerModeSombre());
    await patienter();
    expect(fond).toHaveBeenLastCalledWith('#1C1530');
    expect(style).toHaveBeenLastCalledWith('light');
  });
});
