import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { Dimensions, View } from 'react-native';

import type { ParamsOnglets, ParamsRacine } from '../../app/routes';
import { useCouleurs } from '../../theme/ThemeProvider';
import { BarreOnglets } from './onglets/BarreOnglets';
import { EcransOngletsContexte } from './onglets/ecransOnglets';
import { DUREE_GLISSEMENT_MS, GLISSEMENT, ONGLETS } from './onglets/ongletsPrincipaux';

const Onglets = createBottomTabNavigator<ParamsOnglets>();

const GLISSEMENT_SCENES: Pick<
  BottomTabNavigationOptions,
  'animation' | 'sceneStyleInterpolator' | 'transitionSpec'
> = {
  animation: 'shift',
  transitionSpec: { animation: 'timing', config: { duration: DUREE_GLISSEMENT_MS, easing: (x) => x } },
  sceneStyleInterpolator: ({ current }) => {
    const largeur = Dimensions.get('window').width;
    return {
      sceneStyle: {
        transform: [
          {
            translateX: current.progress.interpolate({
              inputRange: [...GLISSEMENT.progression],
              outputRange: GLISSEMENT.decalage.map((d) => d * largeur),
            }),
          },
        ],
      },
    };
  },
};

/** The signed-in member's home: five tabs under a floating bar of their own; each tab loads lazily. */
export function MainTabs() {
  const { fond } = useCouleurs();
  const ecrans = useContext(EcransOngletsContexte);
  if (!ecrans) throw new Error('MainTabs se dessine sous les fournisseurs de la racine');
  const { params } = useRoute<RouteProp<ParamsRacine, 'Accueil'>>();
  const bulle = params && 'afficherBulleBienvenue' in params ? params.afficherBulleBienvenue : undefined;
  return (
    <View style={{ flex: 1, backgroundColor: fond }}>
      <Onglets.Navigator
        initialRouteName="AccueilOnglet"
        tabBar={(props) => <BarreOnglets {...props} />}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: fond }, ...GLISSEMENT_SCENES }}
      >
        {ONGLETS.map(({ route }) => (
          <Onglets.Screen
            key={route}
            name={route}
            component={ecrans[route]}
            initialParams={
              route === 'AccueilOnglet' && bulle !== undefined ? { afficherBulleBienvenue: bulle } : undefined
            }
          />
        ))}
      </Onglets.Navigator>
    </View>
  );
}
