import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LanguageProvider } from '../i18n/LanguageProvider';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { UtilisateurProvider } from '../state/UtilisateurProvider';
import { ThemeProvider } from '../theme/ThemeProvider';

export interface OptionsComposant {
  /** The record the tree starts with (its gender tints the theme); none unless told. */
  fiche?: UtilisateurConnecte | null;
}

/** The three providers a component draws under: the language, the user record, the theme. */
export function FournisseursComposant({ fiche, children }: OptionsComposant & { children?: ReactNode }) {
  return (
    <LanguageProvider>
      <UtilisateurProvider donneesInitiales={fiche}>
        <ThemeProvider>{children}</ThemeProvider>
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
