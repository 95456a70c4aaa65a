import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ProprietesTexteAjuste } from './texteAjuste.types';

// React Native's own default size, when the style gives none.
const TAILLE_PAR_DEFAUT = 14;

/**
 * The browser has no auto-shrinking text: the line is measured at its full size and its font
 * scaled down by the share that overflows, again whenever its room changes.
 */
export function TexteAjuste({ minimumFontScale = 0.5, style, children, ...props }: ProprietesTexteAjuste) {
  const ref = useRef<Text>(null);
  const taille = StyleSheet.flatten(style)?.fontSize ?? TAILLE_PAR_DEFAUT;

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const ajuster = () => {
      let courante = taille;
      element.style.fontSize = `${courante}px`;
      // A few passes: letter spacing and icons do not shrink with the font, so one scaling by the
      // overflowing share can still leave a few pixels over.
      for (let passe = 0; passe < 4 && element.scrollWidth > element.clientWidth; passe++) {
        const plancher = taille * minimumFontScale;
        if (courante <= plancher) break;
        // Floored to a tenth of a pixel: a rounded-up size would overflow again by a hair.
        courante = Math.max(
          plancher,
          Math.floor(courante * (element.clientWidth / element.scrollWidth) * 10) / 10,
        );
        element.style.fontSize = `${courante}px`;
      }
    };
    ajuster();
    const observateur = new ResizeObserver(ajuster);
    observateur.observe(element);
    return () => observateur.disconnect();
  }, [taille, minimumFontScale, children]);

  return (
    <Text ref={ref} {...props} style={style} numberOfLines={1}>
      {children}
    </Text>
  );
}
