import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { ParamsOnglets } from '../../app/routes';
import { AccueilScreen, ExplorerScreen } from './ecransProvisoires';
import { MessagesScreen, NotificationsListeScreen } from '../messaging';
import { ProfilScreen } from '../profile';

const Onglets = createBottomTabNavigator<ParamsOnglets>();

/** The main tab bar, for now with its five tabs only. */
export function MainTabs() {
  return (
    <Onglets.Navigator screenOptions={{ headerShown: false }}>
      <Onglets.Screen name="AccueilOnglet" component={AccueilScreen} />
      <Onglets.Screen name="Explorer" component={ExplorerScreen} />
      <Onglets.Screen name="Messages" component={MessagesScreen} />
      <Onglets.Screen name="NotificationsListe" component={NotificationsListeScreen} />
      <Onglets.Screen name="Profil" component={ProfilScreen} />
    </Onglets.Navigator>
  );
}
