import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { ROSE, texte, usePalette } from '../kit/palette';
import { COMMISSION_TAVORELLE, formaterPrix } from '../tablesCanal';
import { LIBELLE_TAVORELLE, partagePrix } from './valeurFormulaire';

const DUREE_BARRE_MS = 500;
const PART_PROPRIETAIRE = 1 - COMMISSION_TAVORELLE / 100;

/** The split of a monthly price between the owner and the platform, per member. */
export function Partage({ prix, devise }: { prix: number; devise: string }) {
  const palette = usePalette();
  const { t, langue } = useLanguage();
  const parts = partagePrix(prix);
  const [barre] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(barre, {
      toValue: PART_PROPRIETAIRE,
      duration: DUREE_BARRE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [barre]);
  return (
    <View testID="partage" style={[styles.boite, { backgroundColor: palette.carteDouce }]}>
      <View style={[styles.barre, { backgroundColor: palette.inactif }]}>
        <Animated.View
          style={[
            styles.rempli,
            { width: barre.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
        />
      </View>
      <View style={styles.rangee}>
        <View>
          <Text
            testID="partage-proprietaire"
            style={[styles.montant, texte('noir'), { color: palette.texte }]}
          >
            {formaterPrix(parts.proprietaire, devise, langue)}
          </Text>
          <Text style={[styles.libelle, texte('regulier'), { color: palette.texte2 }]}>
            {t('espacePourToiMembre')}
          </Text>
        </View>
        <View style={styles.droite}>
          <Text
            testID="partage-tavorelle"
            style={[styles.montantTavorelle, texte('gras'), { color: palette.texte }]}
          >
            {formaterPrix(parts.tavorelle, devise, langue)}
          </Text>
          <Text style={[styles.libelle, texte('regulier'), { color: palette.texte2 }]}>
            {LIBELLE_TAVORELLE}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  boite: { borderRadius: 16, padding: 16, gap: 14 },
  barre: { height: 8, borderRadius: 4, overflow: 'hidden' },
  rempli: { height: 8, borderRadius: 4, backgroundColor: ROSE },
  rangee: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 },
  droite: { alignItems: 'flex-end' },
  montant: { fontSize: 26 },
  montantTavorelle: { fontSize: 17, textAlign: 'right' },
  libelle: { fontSize: 13 },
});
