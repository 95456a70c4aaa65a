import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import * as messagerie from '../screens/messaging';
import { useTheme } from '../theme/ThemeProvider';
import { stylesCarte } from './carteEcran';
import { fondEcran } from './ecranDiffere';
import type { NomRoute, ParamsRacine, RouteInitiale } from './routes';
import { ECRANS_RACINE } from './tableEcrans';

const Pile = createStackNavigator<ParamsRacine>();

/** How long the slide from the right takes, on every platform. */
export const DUREE_TRANSITION_MS = 320;

const GLISSEMENT: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: DUREE_TRANSITION_MS } },
    close: { animation: 'timing', config: { duration: DUREE_TRANSITION_MS } },
  },
};
const SANS_RETOUR: StackNavigationOptions = { gestureEnabled: false };
const MODALE_FONDU: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};
const MODALE_IMMEDIATE: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
};

/** The routes whose card is not the slide from the right with a back swipe. */
const OPTIONS_ROUTES: Partial<Record<NomRoute, StackNavigationOptions>> = {
  ProposerApp: SANS_RETOUR,
  EspaceCanal: SANS_RETOUR,
  Accueil: SANS_RETOUR,
  Moment: MODALE_FONDU,
  Appel: MODALE_IMMEDIATE,
};

const ROUTES = Object.keys(ECRANS_RACINE) as NomRoute[];

/** The one stack navigator: every screen of the application is one of its routes. */
export function NavigateurPrincipal({ routeInitiale }: { routeInitiale: RouteInitiale }) {
  const { modeSombre } = useTheme();
  const options: StackNavigationOptions = {
    ...GLISSEMENT,
    headerShown: false,
    gestureEnabled: true,
    cardStyle: [stylesCarte.carte, { backgroundColor: fondEcran(modeSombre) }],
  };
  return (
    <View style={styles.plein}>
      <Pile.Navigator initialRouteName={routeInitiale} screenOptions={options}>
        {ROUTES.map((nom) => (
          <Pile.Screen key={nom} name={nom} component={ECRANS_RACINE[nom]} options={OPTIONS_ROUTES[nom]} />
        ))}
      </Pile.Navigator>
      {/* On the web the feature texts arrive after the first drawing: until then the overlays
          that read them draw nothing, and the screens underneath are not held up. */}
      <Suspense fallback={null}>
        <messagerie.BulleMessageFlottanteDifferee />
        <messagerie.BulleNotificationFlottanteDifferee />
        <messagerie.HoteCadeaux />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ plein: { flex: 1 } });
