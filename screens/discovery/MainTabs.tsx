import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { ParamsOnglets } from '../../app/routes';
import { ECRANS_ONGLETS } from '../../app/tableEcrans';

const Onglets = createBottomTabNavigator<ParamsOnglets>();

/** The main tab bar, for now with its five tabs only. */
export function MainTabs() {
  return (
    <Onglets.Navigator screenOptions={{ headerShown: false }}>
      <Onglets.Screen name="AccueilOnglet" component={ECRANS_ONGLETS.AccueilOnglet} />
      <Onglets.Screen name="Explorer" component={ECRANS_ONGLETS.Explorer} />
      <Onglets.Screen name="Messages" component={ECRANS_ONGLETS.Messages} />
      <Onglets.Screen name="NotificationsListe" component={ECRANS_ONGLETS.NotificationsListe} />
      <Onglets.Screen name="Profil" component={ECRANS_ONGLETS.Profil} />
    </Onglets.Navigator>
  );
}
