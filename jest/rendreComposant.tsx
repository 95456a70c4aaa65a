import { render, type RenderOptions } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';

import { LanguageProvider, useLanguage } from '../i18n/LanguageProvider';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { UtilisateurProvider } from '../state/UtilisateurProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { langueStockee } from './langueStockee';

export interface OptionsComposant {
  /** The record the tree starts with (its gender tints the theme); none unless told. */
  fiche?: UtilisateurConnecte | null;
}

/**
 * Draws its children once the provider shows the language the test stored: the provider draws
 * first in the device's language and switches once it has read storage. At once when none is
 * stored; once drawn, they stay through later switches.
 */
function ApresLangueStockee({ children }: { children?: ReactNode }) {
  const { langue } = useLanguage();
  const [stockee] = useState(langueStockee);
  const [dessines, setDessines] = useState(false);
  if (!dessines && (stockee === null || langue === stockee)) setDessines(true);
  return dessines ? children : null;
}

/**
 * The three providers a component draws under: the language, the user record, the theme. The
 * component draws in the language the test stored, if any.
 */
export function FournisseursComposant({ fiche, children }: OptionsComposant & { children?: ReactNode }) {
  return (
    <LanguageProvider>
      <UtilisateurProvider donneesInitiales={fiche}>
        <ThemeProvider>
          <ApresLangueStockee>{children}</ApresLangueStockee>
        </ThemeProvider>
      </UtilisateurProvider>
    </LanguageProvider>
  );
}

/**
 * A component under the language, user and theme providers, without the root's stores, navigation
 * or signed-in member (for those, `rendreEcran`). `rerender` keeps the providers.
 */
export function rendreComposant(
  element: ReactElement,
  { fiche, ...options }: OptionsComposant & Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(element, {
    ...options,
    wrapper: ({ children }: { children: ReactNode }) => (
      <FournisseursComposant fiche={fiche}>{children}</FournisseursComposant>
    ),
  });
}
