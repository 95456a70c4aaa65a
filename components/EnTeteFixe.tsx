import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCouleurs, useTheme } from '../theme/ThemeProvider';
import BoutonRetour from './BoutonRetour';
import { useTitreBureau } from './cadreBureau';
import { hauteurEnTete } from './formesControles';

/** A nominal height; screens pad by `useHauteurEnteteFixe`, which follows the real inset. */
export const HAUTEUR_ENTETE_FIXE = 100;

/** The height screens leave free under the header. */
export function useHauteurEnteteFixe(): number {
  return hauteurEnTete(useSafeAreaInsets().top);
}

/** The colour of translucent bars, which bottom bars and banners over content take too. */
export function useBarreVerre(): string {
  return useTheme().modeSombre ? 'rgba(28,21,48,0.95)' : 'rgba(255,255,255,0.94)';
}

/** The fixed translucent header of the inner screens; it takes no room in the layout. */
export default function EnTeteFixe({
  titre,
  avecRetour = true,
  action,
  sansTrait = false,
}: {
  titre: string;
  avecRetour?: boolean;
  action?: ReactNode;
  sansTrait?: boolean;
}) {
  const { top } = useSafeAreaInsets();
  const { modeSombre } = useTheme();
  const { texte } = useCouleurs();
  const fond = useBarreVerre();
  const titreBureau = useTitreBureau(18);
  return (
    <View
      testID="en-tete-fixe"
      style={[
        styles.barre,
        { height: hauteurEnTete(top), paddingTop: top + 12, backgroundColor: fond },
        !sansTrait && {
          borderBottomWidth: 1,
          borderBottomColor: modeSombre ? 'rgba(255,255,255,0.10)' : '#F2F2F7',
        },
      ]}
    >
      {avecRetour && <BoutonRetour />}
      <View style={[styles.ligne, avecRetour && styles.apresRetour]}>
        <Text numberOfLines={1} style={[styles.titre, { color: texte }, titreBureau]}>
          {titre}
        </Text>
        {action !== undefined && <View style={styles.action}>{action}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 20,
    elevation: 20,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  ligne: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  apresRetour: { marginLeft: 40 },
  titre: { flexShrink: 1, fontSize: 20, fontWeight: '700' },
  action: { marginLeft: 'auto' },
});
