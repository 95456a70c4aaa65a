import { Text, type TextProps } from 'react-native';

import { COUPURE_MOTS, texteAffiche } from './texteAffiche';

/** A text that a member or the service typed, drawn by the rules of `texteAffiche`. */
export function TexteSaisi({ children, style, ...proprietes }: TextProps & { children: unknown }) {
  return (
    <Text {...proprietes} style={[COUPURE_MOTS, style]}>
      {texteAffiche(children)}
    </Text>
  );
}
