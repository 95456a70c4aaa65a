import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * A screen not built yet: it shows its route's name and parameters, so that the way a member gets
 * there can be seen and tested. Each subsystem's folder replaces its own as they land.
 */
export function ecranProvisoire(nom: string) {
  function EcranProvisoire() {
    const route = useRoute();
    return (
      <ScrollView contentContainerStyle={styles.page} testID={`ecran-${route.name}`}>
        <Text style={styles.titre}>{route.name}</Text>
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
  titre: { fontSize: 22, fontWeight: '700', color: '#7A6B8A' },
  parametres: { marginTop: 8, fontSize: 12, color: '#7A6B8A' },
});
