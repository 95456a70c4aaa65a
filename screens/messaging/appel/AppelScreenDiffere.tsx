import { StyleSheet, View } from 'react-native';

import { dossierEcrans, useDossier } from '../../../state/useDossier';

// The call screen and its media code are a chunk of their own on the web, fetched with the first call.
const module = dossierEcrans(() => import('./moduleAppel'));

/** The call screen, over its dark background until its code has arrived. */
export function AppelScreenDiffere() {
  const arrive = useDossier(module);
  if (!arrive) return <View style={styles.fond} />;
  return <arrive.AppelScreen />;
}

// The call screen's own dark background, written here so that its tables stay in its chunk.
const styles = StyleSheet.create({ fond: { flex: 1, backgroundColor: '#2A2A28' } });
