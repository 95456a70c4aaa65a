/*
 * Covers the application with an opaque page carrying the configured message while the
 * configuration reports maintenance, and draws nothing otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useConfigApp } from '../state/useConfigApp';

/** While the service is in maintenance, a page over everything that takes every touch. */
export function EcranMaintenance() {
  const { maintenance } = useConfigApp();
  // Nothing stays mounted when the flag is off, so touches reach the screens again.
  if (!maintenance.actif) return null;
  return (
    <View style={styles.page} testID="ecran-maintenance">
      <Text style={styles.titre}>Tavorelle</Text>
      <Text style={styles.message}>{maintenance.message}</Text>
    </View>
  );
}

/**
 * 9999 keeps the page above the mandatory update layer, which sits at 9998.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  titre: { fontSize: 34, fontWeight: '800', color: '#1C1530' },
  message: { marginTop: 16, maxWidth: 340, fontSize: 16, color: '#4A4458', textAlign: 'center' },
});
