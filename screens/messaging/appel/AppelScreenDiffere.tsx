import { StyleSheet, View } from 'react-native';

import { dossierEcrans, useDossier } from '../../../app/ecranDiffere';
import { COULEUR_FOND_APPEL } from './ecranAppel';

// The call screen and its media code are a chunk of their own on the web, fetched with the first call.
const module = dossierEcrans(() => import('./AppelScreen'));

/** The call screen, over its dark background until its code has arrived. */
export function AppelScreen() {
  const arrive = useDossier(module);
  if (!arrive) return <View style={styles.fond} />;
  return <arrive.AppelScreen />;
}

const styles = StyleSheet.create({ fond: { flex: 1, backgroundColor: COULEUR_FOND_APPEL } });
