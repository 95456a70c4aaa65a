import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DELAI_NOUVEL_ESSAI_ECRANS_MS, dossierEcrans } from '../../../app/ecranDiffere';
import { useCouleurs } from '../../../theme/ThemeProvider';
import type { ProprietesCarteExplorer } from './CarteExplorer';

// The map library is large: on the web it is a chunk of its own, fetched when a map is first drawn.
const module = dossierEcrans(() => import('./CarteExplorer'));

/** The explorer's map, drawn once its code has arrived; until then its frame keeps the room. */
export function CarteExplorerDifferee(props: ProprietesCarteExplorer) {
  const couleurs = useCouleurs();
  const [arrive, setArrive] = useState(module.module);
  const [essai, setEssai] = useState(0);
  useEffect(() => {
    if (arrive) return;
    let monte = true;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    module.charger().then(
      (m) => {
        if (monte) setArrive(m);
      },
      () => {
        minuterie = setTimeout(() => {
          if (monte) setEssai((n) => n + 1);
        }, DELAI_NOUVEL_ESSAI_ECRANS_MS);
      },
    );
    return () => {
      monte = false;
      clearTimeout(minuterie);
    };
  }, [arrive, essai]);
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
