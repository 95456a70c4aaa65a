import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/**
 * A screen not built yet: it shows its route's name and parameters, so that the way a member gets
 * there can be seen and tested. Each subsystem's folder replaces its own as they land.
 */
export function ecranProvisoire(nom: string) {
  function EcranProvisoire() {
    const route = useRoute();
    // Drawn again when the member's gender changes, so that its brand pink follows the tint.
    useTheme();
    return (
      <ScrollView contentContainerStyle={styles.page} testID={`ecran-${route.name}`}>
        <Text style={styles.titre} testID="ecran-titre">
          {route.name}
        </Text>
        <Text testID="ecran-parametres" style={styles.parametres}>
          {JSON.stringify(route.params ?? {})}
        </Text>
      </ScrollView>
    );
  }
  EcranProvisoire.displayName = nom;
  return EcranProvisoire;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  titre: { fontSize: 22, fontWeight: '700', color: '#DB1F66' },
  parametres: { marginTop: 8, fontSize: 12, color: '#7A6B8A' },
});
