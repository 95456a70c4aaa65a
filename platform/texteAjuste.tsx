import { Text } from 'react-native';

import type { ProprietesTexteAjuste } from './texteAjuste.types';

/** The phone shrinks a one-line text itself. */
export function TexteAjuste(props: ProprietesTexteAjuste) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
