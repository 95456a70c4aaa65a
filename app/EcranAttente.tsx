import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The brand pink of the screens shown before the theme exists. */
export const ROSE_DEMARRAGE = '#ED93B1';

/** What the root shows while it chooses the first route. */
export function EcranAttente() {
  return (
    <View style={styles.centre} testID="demarrage-attente">
      <ActivityIndicator size="large" color={ROSE_DEMARRAGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
