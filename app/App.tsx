// The language provider's module installs the Accept-Language wrapper as it loads.
import '../i18n/LanguageProvider';

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { installerDedoublonnageRequetes } from '../services/dedoublonnageRequetes';
import { demarrerConfigApp } from '../state/configApp';

// The configuration's first request goes out before identical GETs start sharing requests.
demarrerConfigApp();
installerDedoublonnageRequetes();

/** The root component: for now the spinner it shows while it decides the first route. */
export default function App() {
  return (
    <View style={styles.centre} testID="demarrage-attente">
      <ActivityIndicator size="large" color="#ED93B1" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
