import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Flottement } from '../../components/kitMouvement';

/**
 * A gift's picture, drawn as a neutral wrapped box until each gift gets its own picture. It floats
 * gently unless `anime` is false; the motion kit holds it still under reduced motion.
 */
export function DessinCadeau({ id, taille, anime = true }: { id: string; taille: number; anime?: boolean }) {
  const dessin = (
    <View testID={`dessin-cadeau-${id}`} style={{ width: taille, height: taille }}>
      <Svg width={taille} height={taille} viewBox="0 0 48 48">
        <Rect x={7} y={20} width={34} height={22} rx={3} fill="#FF8FB8" />
        <Rect x={5} y={14} width={38} height={8} rx={2} fill="#DB1F66" />
        <Rect x={21} y={14} width={6} height={28} fill="#FFD166" />
        <Path d="M24 14c-3-6-11-7-11-2 0 3 5 3 11 2zm0 0c3-6 11-7 11-2 0 3-5 3-11 2z" fill="#FFD166" />
      </Svg>
    </View>
  );
  return anime ? <Flottement>{dessin}</Flottement> : dessin;
}
