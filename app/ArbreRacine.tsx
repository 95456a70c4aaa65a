/*
 * Assembles the running application around the navigation container. The providers enclose
 * everything, so the handlers and overlays beside the container share their contexts with the
 * screens. Being outside the container, those siblings work with navigation through the shared
 * root reference or the current-route function passed to them. The initial user goes to the
 * providers and the initial route to the navigator, both chosen by the root component before this
 * tree mounts.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { Suspense } from 'react';

import { FournisseurClavier } from '../platform/suiviClavier';
import { CompteurNavigationPublicite, GestionnaireAnnonceOuvertureDiffere } from '../screens/features';
import { AppelReduitDiffere } from '../screens/messaging';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { BarreDeStatutAdaptative } from './BarreDeStatutAdaptative';
import { CadreWeb } from './CadreWeb';
import { EcranMaintenance } from './EcranMaintenance';
import { FournisseursRacine } from './FournisseursRacine';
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
  // Before the container is ready there is no navigator to take the action, so the tap does
  // nothing. popTo returns to the existing 'Appel' route and removes the screens above it, where a
  // push would stack a second call screen.
  if (navigationRacine.isReady()) navigationRacine.dispatch(StackActions.popTo('Appel'));
}

/** The tree mounted once the first route is chosen: providers, handlers, navigator, overlays. */
export function ArbreRacine({
  donneesInitiales,
  routeInitiale,
}: {
  /**
   * Null when the first route was chosen without a connected user's record.
   */
  donneesInitiales: UtilisateurConnecte | null;
  routeInitiale: RouteInitiale;
}) {
  return (
    <FournisseursRacine donneesInitiales={donneesInitiales}>
      <FournisseurClavier>
        <BarreDeStatutAdaptative />
        <GestionnaireSessionInvalide />
        <SynchroLangueServeur />
        <GestionnairePushNotifications />
        <GestionnaireAppelsEntrants />
        <GestionnaireAnnonceOuvertureDiffere routeCourante={routeCourante} />
        <CompteurNavigationPublicite navigationRef={navigationRacine} />
        <CadreWeb navigationRef={navigationRacine}>
          <NavigationContainer ref={navigationRacine}>
            <NavigateurPrincipal routeInitiale={routeInitiale} />
          </NavigationContainer>
        </CadreWeb>
        <GestionnaireMisesAJour routeCourante={routeCourante} />
        <Suspense fallback={null}>
          <AppelReduitDiffere revenir={revenirALAppel} />
        </Suspense>
        <EcranMaintenance />
      </FournisseurClavier>
    </FournisseursRacine>
  );
}
