import type { ViewStyle } from 'react-native';

// The browser pins the side column 24 below the top of the scrolling view.
export const COLONNE_COLLANTE = { position: 'sticky', top: 24 } as unknown as ViewStyle;
