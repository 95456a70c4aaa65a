import type { ViewStyle } from 'react-native';

// The phone's scroller has no pinning: the side column scrolls with the page.
export const COLONNE_COLLANTE: ViewStyle = {};
