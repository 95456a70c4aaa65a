import { Text, type StyleProp, type TextStyle } from 'react-native';

export const TAILLE_DRAPEAU = 16;

export interface ProprietesDrapeau {
  emoji: string;
  taille?: number;
  style?: StyleProp<TextStyle>;
}

/** A flag emoji drawn at a font size; the caller's style comes last and may change the size. */
export function Drapeau({ emoji, taille = TAILLE_DRAPEAU, style }: ProprietesDrapeau) {
  return <Text style={[{ fontSize: taille }, style]}>{emoji}</Text>;
}
