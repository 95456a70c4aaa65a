import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AvatarVectoriel from '../../../components/AvatarVectoriel';
import { tgDeg } from '../../../theme/teinteGenre';
import { estMasculin } from '../../../membres/genres';
import { initiale } from './boost';

const DEGRADE_MASCULIN = ['#5B8CFF', '#5DCAA5'] as const;
const DEGRADE_AUTRE = ['#FF5C9A', '#C2410C'] as const;

/** The gradient of a member without photo: blue-green for a masculine gender, else the tinted pinks. */
export const degradeGenre = (genre: string | undefined) =>
  estMasculin(genre) ? DEGRADE_MASCULIN : tgDeg(DEGRADE_AUTRE);

/**
 * A round portrait: the photo, or the gender's gradient with the first letter of the first name
 * ("?" without one), or with the vector silhouette for the member's own portrait.
 */
export function AvatarBoost({
  uri,
  genre,
  prenom,
  silhouette = false,
  taille,
  style,
}: {
  uri: string | undefined;
  genre: string | undefined;
  prenom?: string;
  silhouette?: boolean;
  taille: number;
  style?: StyleProp<ViewStyle>;
}) {
  const rond = { width: taille, height: taille, borderRadius: taille / 2 };
  if (uri)
    return (
      <View style={[rond, styles.centre, style]}>
        <Image source={{ uri }} style={rond} />
      </View>
    );
  return (
    <LinearGradient
      colors={degradeGenre(genre)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[rond, styles.centre, style]}
    >
      {silhouette ? (
        <View style={[rond, styles.silhouette]}>
          <AvatarVectoriel genre={genre} />
        </View>
      ) : (
        <Text style={[styles.lettre, { fontSize: taille * 0.42 }]}>{initiale(prenom)}</Text>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  silhouette: { overflow: 'hidden', opacity: 0.85 },
  lettre: { color: '#FFFFFF', fontWeight: '800' },
});
