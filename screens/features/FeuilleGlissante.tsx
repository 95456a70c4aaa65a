import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProprietesFeuilleGlissante {
  /** Called after a drag that closes the sheet. */
  onFermer: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  visible?: boolean;
}

/** The bottom-sheet container, for now without its downward drag: the sheet's own view. */
export function FeuilleGlissante({ style, children }: ProprietesFeuilleGlissante) {
  return <View style={style}>{children}</View>;
}
