import { Switch, type SwitchProps } from 'react-native';

import { useCouleurs } from '../theme/ThemeProvider';

// The web form of the switch colours its thumb when on by a property of its own.
const POUCE_ACTIF_WEB = { activeThumbColor: '#FFFFFF' } as Partial<SwitchProps>;

/**
 * The toolkit's switch in the theme's accent; the caller's properties come last and win. Its role
 * and checked state are the switch's own on every platform (the web form draws a native checkbox of role "switch"
 * inside): setting them on the outer element too would nest one switch in another on the web.
 */
export default function Interrupteur({ libelle, ...proprietes }: SwitchProps & { libelle?: string }) {
  const { accent } = useCouleurs();
  return (
    <Switch
      trackColor={{ true: accent, false: '#8A8194' }}
      thumbColor="#FFFFFF"
      {...POUCE_ACTIF_WEB}
      accessibilityLabel={libelle}
      aria-disabled={proprietes.disabled === true}
      {...proprietes}
    />
  );
}
