import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Battement } from '../../../components/kitMouvement';
import { tg } from '../../../theme/teinteGenre';

// No interaction either (see the bar's springs).
const RESSORT_ICONE = { friction: 4.5, tension: 160, useNativeDriver: true, isInteraction: false } as const;

/** A tab's icon, which rises and grows a little while its tab is selected, with its badges. */
export function Pastille({ actif, children }: { actif: boolean; children?: ReactNode }) {
  const [elan] = useState(() => new Animated.Value(actif ? 1 : 0));
  useEffect(() => {
    Animated.spring(elan, { toValue: actif ? 1 : 0, ...RESSORT_ICONE }).start();
  }, [actif, elan]);
  const pose = {
    transform: [
      { translateY: elan.interpolate({ inputRange: [0, 1], outputRange: [0, -2] }) },
      { scale: elan.interpolate({ inputRange: [0, 1], outputRange: [1, 1.14] }) },
    ],
  };
  return <Animated.View style={[styles.pastille, pose]}>{children}</Animated.View>;
}

/** The count of unread items at the icon's top right, beating softly. */
export function BadgeCompte({ texte, testID }: { texte: string; testID?: string }) {
  return (
    <Battement amplitude={0.16} duree={800} pause={2400} style={styles.coin}>
      <View testID={testID} style={[styles.badge, { backgroundColor: tg('#DB1F66') }]}>
        <Text style={styles.badgeTexte}>{texte}</Text>
      </View>
    </Battement>
  );
}

/** The mark of a running boost, where a badge would be. */
export function MarqueBoost() {
  return (
    <View testID="onglet-boost" style={[styles.coin, styles.badge, styles.boost]}>
      <MaterialIcons name="rocket-launch" size={10} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  pastille: { alignItems: 'center', justifyContent: 'center' },
  coin: { position: 'absolute', top: -6, right: -12 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTexte: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  boost: { backgroundColor: '#EF9F27' },
});
