import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useRoute, type RouteProp, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, View, StyleSheet, type ViewStyle } from 'react-native';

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

/**
 * A tab's scene, out of sight once it has slid away. The web build keeps every visited tab drawn
 * beside the one shown, and the keyboard and screen readers would still reach into them; the
 * phone detaches them itself. Shown again as soon as its tab is chosen.
 */
function SceneOnglet({
  navigation,
  children,
}: {
  navigation: NavigationProp<ParamsOnglets>;
  children: ReactNode;
}) {
  const [horsVue, setHorsVue] = useState(false);
  useEffect(() => {
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    const retirer = [
      navigation.addListener('focus', () => {
        clearTimeout(minuteur);
        setHorsVue(false);
      }),
      navigation.addListener('blur', () => {
        minuteur = setTimeout(() => setHorsVue(true), DUREE_GLISSEMENT_MS);
      }),
    ];
    return () => {
      clearTimeout(minuteur);
      for (const r of retirer) r();
    };
  }, [navigation]);
  return <View style={[styles.scene, horsVue && HORS_VUE]}>{children}</View>;
}

// Read by the web build only.
const HORS_VUE = { visibility: 'hidden' } as ViewStyle;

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
        screenLayout={({ navigation, children }) => (
          <SceneOnglet navigation={navigation}>{children}</SceneOnglet>
        )}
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

const styles = StyleSheet.create({ scene: { flex: 1 } });
