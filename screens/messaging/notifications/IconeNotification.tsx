/*
 * Draws a notification's icon as a disc of the requested size. The choice between logo, photo and
 * glyph is left to `iconeNotification`; this component only turns the result into a view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { NotificationLocale } from '../../../state/notifications';
import { BLEU_LOGO, LETTRE_LOGO, iconeNotification } from './routesNotifications';

/**
 * The glyph names known to the icon set. The name chosen by `iconeNotification` is cast to this
 * type, so the compiler does not check that it exists.
 */
type NomIcone = keyof typeof MaterialIcons.glyphMap;

/** A notification's round icon: the letter logo (in the list only), the author's photo, or its icon. */
export function IconeNotification({
  n,
  avecLogo,
  taille,
}: {
  n: NotificationLocale;
  avecLogo: boolean;
  taille: number;
}) {
  const icone = iconeNotification(n, avecLogo);
  // A radius of half the side makes a circle: 32 gives 16. All three forms share it, so they take
  // the same room.
  const rond = { width: taille, height: taille, borderRadius: taille / 2 };
  if (icone.type === 'logo') {
    return (
      <View testID="logo-app" style={[rond, styles.centre, { backgroundColor: BLEU_LOGO }]}>
        <Text style={styles.lettre}>{LETTRE_LOGO}</Text>
      </View>
    );
  }
  if (icone.type === 'photo') return <Image testID="photo-auteur" source={{ uri: icone.uri }} style={rond} />;
  return (
    <View style={[rond, styles.centre, { backgroundColor: icone.couleurFond }]}>
      <MaterialIcons name={icone.icone as NomIcone} size={taille * 0.55} color={icone.couleurIcone} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  lettre: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
});
