import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { stylesCarte } from '../app/carteEcran';
import { FournisseursRacine } from '../app/FournisseursRacine';
import type { ParamsRacine } from '../app/routes';
import { ECRANS_RACINE } from '../app/tableEcrans';
import { stockageSecurise } from '../platform/stockageSecurise';
import { monProfilApi } from '../services/utilisateursApi';
import { CLE_SESSION_JETON } from '../state/session';
import type { UtilisateurConnecte } from '../state/utilisateur';

const Pile = createStackNavigator<ParamsRacine>();

/**
 * The owner's space on a page of its own, for the browser roads: the owner's session stored in
 * the tab, as the owner's log-in leaves it, and the space with the route its log-out resets to.
 */
export default function EssaiEspace() {
  const [fiche, setFiche] = useState<UtilisateurConnecte | null | undefined>(undefined);
  useEffect(() => {
    // The space's folder loads while the owner's record is asked for.
    void ECRANS_RACINE.EspaceCanal.precharger();
    stockageSecurise
      .lire(CLE_SESSION_JETON)
      .then(async (jeton) => (jeton ? { ...(await monProfilApi(jeton)), jeton } : null))
      .then(setFiche, () => setFiche(null));
  }, []);
  if (fiche === undefined) return null;
  return (
    <FournisseursRacine donneesInitiales={fiche}>
      <NavigationContainer>
        <Pile.Navigator
          initialRouteName="EspaceCanal"
          screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: stylesCarte.carte }}
        >
          <Pile.Screen name="EspaceCanal" component={ECRANS_RACINE.EspaceCanal} />
          <Pile.Screen name="CreationCanal" component={ECRANS_RACINE.CreationCanal} />
        </Pile.Navigator>
      </NavigationContainer>
    </FournisseursRacine>
  );
}
