import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

const GRIS_FOND = '#E4E4E6';
const GRIS_SILHOUETTE = '#9B9B9F';

const CHEVEUX = 'M28 46 C26 22 37 13 50 13 C63 13 74 22 72 46 C73 54 75 60 72 67 L28 67 C25 60 27 54 28 46 Z';
const EPAULES = 'M6 100 C9 72 26 62 50 62 C74 62 91 72 94 100 Z';

export function avecCheveux(genre: string | null | undefined): boolean {
  return genre === 'femme' || genre === 'femme_trans';
}

/**
 * The grey head-and-shoulders silhouette of a member without a photo. It fills its holder (a
 * card's photo zone); `enLigne`, it takes its place in the row at the size its style gives, as a
 * photo would beside a name. Other properties (the card hands it its gradient) change nothing.
 */
export default function AvatarVectoriel({
  genre,
  style,
  bandeau = false,
  enLigne = false,
}: {
  genre?: string | null;
  style?: StyleProp<ViewStyle>;
  bandeau?: boolean;
  enLigne?: boolean;
  [autre: string]: unknown;
}) {
  // A banner zone without a picture shows its holder's background.
  if (bandeau) return null;
  return (
    <View style={[styles.cadre, !enLigne && styles.plein, style]} testID="avatar-vectoriel">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
        <Rect width={100} height={100} fill={GRIS_FOND} />
        {avecCheveux(genre) && <Path testID="avatar-cheveux" d={CHEVEUX} fill={GRIS_SILHOUETTE} />}
        <Path d={EPAULES} fill={GRIS_SILHOUETTE} />
        <Ellipse cx={50} cy={44} rx={15.5} ry={18.5} fill={GRIS_SILHOUETTE} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  cadre: { pointerEvents: 'none' },
  plein: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
