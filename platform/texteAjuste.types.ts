import type { TextProps } from 'react-native';

/** One line of text that shrinks to fit its room, down to `minimumFontScale` of its size. */
export type ProprietesTexteAjuste = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'>;
