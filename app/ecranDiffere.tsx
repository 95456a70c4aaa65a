import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import BoutonRetour from '../components/BoutonRetour';
import { LimiteErreur } from '../components/LimiteErreur';
import { useDossier, type DossierEcrans } from '../state/useDossier';
import { useTheme } from '../theme/ThemeProvider';

/** The plain background of a screen, drawn while its folder is on its way. */
export const fondEcran = (modeSombre: boolean) => (modeSombre ? '#1C1530' : '#F2F2F7');

function FondEcran() {
  const { modeSombre } = useTheme();
  return <View style={[styles.plein, { backgroundColor: fondEcran(modeSombre) }]} />;
}

/** A screen of the route table: drawn at once once its folder is there. */
export type EcranDiffere = ComponentType<object> & {
  /** Asks for the screen's folder ahead of its first drawing; settles either way. */
  precharger(): Promise<void>;
};

/**
 * The screen `nom` of a folder, as the route table registers it: drawn at once when the folder is
 * there, else over the plain background until it arrives. A failed load, or a screen that throws
 * while it draws, shows the error view in the screen's place, whose retry loads it again. No
 * Suspense boundary: its reveal is held back for a moment after a fallback, which a first screen or
 * a navigation should not wait for.
 */
export function ecranDiffere<M, K extends keyof M & string>(
  dossier: DossierEcrans<M>,
  nom: M[K] extends ComponentType<object> ? K : never,
): EcranDiffere {
  function Contenu(props: object) {
    const module = useDossier(dossier);
    if (!module) return <FondEcran />;
    const Vue = module[nom] as ComponentType<object>;
    return <Vue {...props} />;
  }
  // The element is made once: the stack draws its screens again often, and the boundary has
  // nothing of the route's to change between drawings.
  const retour = () => <RetourSiPossible />;
  function Ecran(props: object) {
    return (
      <LimiteErreur nom={`écran ${nom}`} retour={retour}>
        <Contenu {...props} />
      </LimiteErreur>
    );
  }
  Ecran.displayName = nom;
  return Object.assign(Ecran, {
    precharger: () =>
      dossier.charger().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** A failed screen above another keeps its way back. */
function RetourSiPossible() {
  const navigation = useNavigation();
  return navigation.canGoBack() ? <BoutonRetour /> : null;
}

const styles = StyleSheet.create({ plein: { flex: 1 } });
