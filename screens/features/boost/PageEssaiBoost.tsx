import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { FournisseursRacine } from '../../../app/FournisseursRacine';
import { ECRANS_RACINE } from '../../../app/tableEcrans';
import { stockageSecurise } from '../../../platform/stockageSecurise';
import { monProfilApi } from '../../../services/utilisateursApi';
import { CLE_SESSION_JETON } from '../../../state/session';
import type { UtilisateurConnecte } from '../../../state/utilisateur';

// The route table's own lazy screen: the page adds no chunk that shares the screen's modules.
const BoostScreen = ECRANS_RACINE.Boost;

type ParamsEssai = { Boost: undefined; ProfilDetail: { id: string } };
const Pile = createStackNavigator<ParamsEssai>();

/** The route a recap row opens, drawn as the visitor's id. */
function ProfilVisite() {
  const { params } = useRoute();
  return (
    <View testID="essai-profil-visite">
      <Text>{(params as { id?: string } | undefined)?.id}</Text>
    </View>
  );
}

/**
 * The boost screen alone on a page, for the browser test, with the page's stored session and the
 * root's providers; the own record is loaded first, as a restored session has it.
 */
export default function PageEssaiBoost() {
  const [fiche, setFiche] = useState<UtilisateurConnecte | null>(null);
  useEffect(() => {
    void stockageSecurise.lire(CLE_SESSION_JETON).then(async (jeton) => {
      if (jeton) setFiche({ ...(await monProfilApi(jeton)), jeton });
    });
  }, []);
  if (!fiche) return null;
  return (
    <FournisseursRacine donneesInitiales={fiche}>
      <NavigationContainer>
        <Pile.Navigator screenOptions={{ headerShown: false }}>
          <Pile.Screen name="Boost" component={BoostScreen} />
          <Pile.Screen name="ProfilDetail" component={ProfilVisite} />
        </Pile.Navigator>
      </NavigationContainer>
    </FournisseursRacine>
  );
}
