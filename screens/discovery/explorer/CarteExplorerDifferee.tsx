import { StyleSheet, View } from 'react-native';

import { LimiteErreur } from '../../../components/LimiteErreur';
import { dossierEcrans, useDossier } from '../../../state/useDossier';
import { useCouleurs } from '../../../theme/ThemeProvider';
import type { ProprietesCarteExplorer } from './CarteExplorer';

// The map library is large: on the web it is a chunk of its own, fetched when a map is first drawn.
const module = dossierEcrans(() => import('./CarteExplorer'));

/** The explorer's map, drawn once its code has arrived; until then its frame keeps the room. */
export function CarteExplorerDifferee(props: ProprietesCarteExplorer) {
  return (
    <LimiteErreur nom="carte de l’explorateur">
      <CarteChargee {...props} />
    </LimiteErreur>
  );
}

function CarteChargee(props: ProprietesCarteExplorer) {
  const couleurs = useCouleurs();
  const arrive = useDossier(module);
  if (!arrive) {
    return (
      <View
        style={[
          styles.cadre,
          { height: props.hauteur ?? 340, borderColor: couleurs.bordure, backgroundColor: couleurs.fond },
        ]}
      />
    );
  }
  return <arrive.CarteExplorer {...props} />;
}

const styles = StyleSheet.create({
  cadre: { marginHorizontal: 16, marginBottom: 16, borderWidth: 1, borderRadius: 18 },
});
