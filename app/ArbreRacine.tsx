import { NavigationContainer, StackActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../i18n/LanguageProvider';
import {
  CompteurNavigationPublicite,
  GestionnaireAnnonceOuverture,
  PublicitesInterstitiellesProvider,
} from '../screens/features';
import { AppelReduit, prechargerLangueApp } from '../screens/messaging';
import { BlocagesProvider } from '../state/BlocagesProvider';
import { CreditsProvider } from '../state/CreditsProvider';
import { MessagesProvider } from '../state/MessagesProvider';
import { NotificationsProvider } from '../state/NotificationsProvider';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { UtilisateurProvider } from '../state/UtilisateurProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { BarreDeStatutAdaptative } from './BarreDeStatutAdaptative';
import { CadreWeb } from './CadreWeb';
import { EcranMaintenance } from './EcranMaintenance';
import { GestionnaireAppelsEntrants } from './GestionnaireAppelsEntrants';
import { GestionnaireMisesAJour } from './GestionnaireMisesAJour';
import { GestionnairePushNotifications } from './GestionnairePushNotifications';
import { GestionnaireSessionInvalide } from './GestionnaireSessionInvalide';
import { NavigateurPrincipal } from './NavigateurPrincipal';
import { navigationRacine, routeCourante } from './navigationRacine';
import type { RouteInitiale } from './routes';
import { SynchroLangueServeur } from './SynchroLangueServeur';

/** Back to the call already in the history, when the minimised call is tapped. */
function revenirALAppel() {
  if (navigationRacine.isReady()) navigationRacine.dispatch(StackActions.popTo('Appel'));
}

/** The tree mounted once the first route is chosen: providers, handlers, navigator, overlays. */
export function ArbreRacine({
  donneesInitiales,
  routeInitiale,
}: {
  donneesInitiales: UtilisateurConnecte | null;
  routeInitiale: RouteInitiale;
}) {
  return (
    <GestureHandlerRootView style={styles.plein}>
      <SafeAreaProvider>
        <LanguageProvider prechargerLangue={prechargerLangueApp}>
          <UtilisateurProvider donneesInitiales={donneesInitiales}>
            <ThemeProvider>
              <MessagesProvider>
                <BlocagesProvider>
                  <NotificationsProvider>
                    <CreditsProvider>
                      <PublicitesInterstitiellesProvider>
                        <BarreDeStatutAdaptative />
                        <GestionnaireSessionInvalide />
                        <SynchroLangueServeur />
                        <GestionnairePushNotifications />
                        <GestionnaireAppelsEntrants />
                        <GestionnaireAnnonceOuverture routeCourante={routeCourante} />
                        <CompteurNavigationPublicite navigationRef={navigationRacine} />
                        <CadreWeb navigationRef={navigationRacine}>
                          <NavigationContainer ref={navigationRacine}>
                            <NavigateurPrincipal routeInitiale={routeInitiale} />
                          </NavigationContainer>
                        </CadreWeb>
                        <GestionnaireMisesAJour routeCourante={routeCourante} />
                        <AppelReduit revenir={revenirALAppel} />
                        <EcranMaintenance />
                      </PublicitesInterstitiellesProvider>
                    </CreditsProvider>
                  </NotificationsProvider>
                </BlocagesProvider>
              </MessagesProvider>
            </ThemeProvider>
          </UtilisateurProvider>
        </LanguageProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ plein: { flex: 1 } });
