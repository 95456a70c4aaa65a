import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useEspaceCanal } from '../../dashboard/contexteEspace';
import type { NomIcone } from '../kit/Bouton';
import { Carte } from '../kit/blocs';
import { SANS, useEspace } from '../kit/couleursEspace';
import { tailleChiffre } from './vueEnsemble';
import { TexteAjuste } from '../../../../platform/texteAjuste';

/** One figure of the month: icon and label, the value below, shrinking to fit its card. */
export function Chiffre({ valeur, libelle, icone }: { valeur: string; libelle: string; icone: NomIcone }) {
  const palette = useEspace();
  const { large } = useEspaceCanal();
  return (
    <Carte style={styles.carte} testID="chiffre">
      <View style={styles.ligne}>
        <MaterialIcons name={icone} size={17} color={palette.accentTexte} />
        {/* Two figures side by side on a phone leave a label about a hundred pixels: it takes a
            second line rather than lose its end ("En attente de paiement"). */}
        <Text
          testID="chiffre-libelle"
          numberOfLines={2}
          style={[SANS.gras, styles.libelle, { color: palette.texte2 }]}
        >
          {libelle}
        </Text>
      </View>
      <TexteAjuste
        minimumFontScale={0.6}
        style={[SANS.noir, { fontSize: tailleChiffre(valeur, large), color: palette.texte }]}
      >
        {valeur}
      </TexteAjuste>
    </Carte>
  );
}

const styles = StyleSheet.create({
  // The card fills its place in the row: two side by side stand as tall as each other whatever
  // their labels' lines, the value at the foot of each.
  carte: { flexGrow: 1, gap: 10, justifyContent: 'space-between' },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  libelle: { flex: 1, fontSize: 13 },
});
