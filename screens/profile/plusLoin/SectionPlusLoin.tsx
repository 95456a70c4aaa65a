/*
 * Draws a titled card of links to other features, each row opening its own route. The entries are
 * filtered from the application's configuration and the member's channel, so a configuration
 * change adds or removes rows while the card is open. Texts go through the feature translations,
 * and colours come from the theme except for the badge and its icon, which the entry sets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { useConfigApp } from '../../../state/useConfigApp';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { tg } from '../../../theme/teinteGenre';
import { entreesVisibles } from './entreesPlusLoin';

/** The go-further card of the own profile: one row per social or credits feature still offered. */
export function SectionPlusLoin() {
  // These texts may still be loading on first use, so the component needs a Suspense boundary
  // above it.
  const tf = useTextesFonctions();
  const couleurs = useCouleurs();
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { fonctions } = useConfigApp();
  const canal = useUtilisateur().utilisateur.canal;
  // Recomputed only when the feature flags or the channel change, not on a mere theme change.
  const entrees = useMemo(() => entreesVisibles(fonctions, canal), [fonctions, canal]);

  // The route serves as key, test identifier and destination, so two entries can't share one. The
  // divider is a top border from the second row on: five rows get four lines and none touches the
  // card's edge. An entry flagged for tinting passes its icon colour through the tint function;
  // the others use it as it is.
  return (
    <View testID="section-plus-loin">
      <Text style={[styles.titre, { color: couleurs.texte }]} accessibilityRole="header">
        {tf('allerPlusLoin')}
      </Text>
      <View style={[styles.carte, { backgroundColor: couleurs.carte }]}>
        {entrees.map((entree, rang) => (
          <Pressable
            key={entree.route}
            testID={`plus-loin-${entree.route}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate(entree.route)}
            style={[
              styles.ligne,
              rang > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: couleurs.bordure },
            ]}
          >
            <View style={[styles.pastille, { backgroundColor: entree.fond }]}>
              <MaterialIcons
                name={entree.icone}
                size={20}
                color={entree.teinte ? tg(entree.couleurIcone) : entree.couleurIcone}
              />
            </View>
            <View style={styles.textes}>
              <Text style={[styles.titreLigne, { color: couleurs.texte }]}>{tf(entree.titre)}</Text>
              <Text style={[styles.sousTitre, { color: couleurs.texteSecondaire }]}>
                {tf(entree.sousTitre)}
              </Text>
            </View>
            <MaterialIcons name="chevron-right" size={22} color={couleurs.texteSecondaire} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the card's rounded corners. The 38-point badge leaves 9
 * points on each side of its 20-point icon, and the flexible text column pushes the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  titre: { fontSize: 17, fontWeight: '700', marginBottom: 10 },
  carte: { borderRadius: 18, overflow: 'hidden' },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
  pastille: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1 },
  titreLigne: { fontSize: 15, fontWeight: '600' },
  sousTitre: { fontSize: 13, marginTop: 2 },
});
