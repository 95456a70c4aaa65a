import { useCallback, useState } from 'react';
import { Linking } from 'react-native';

import { journal } from '../../../services/journal';
import { ADRESSE_SUPPORT } from '../../../services/reglages';
import { entreeApresAppui, lienSupport } from './entreesAide';

/** The help centre's one open entry, and the mail link to the support. */
export function useCentreAide() {
  // Held by the screen alone: each opening starts with every entry closed.
  const [ouverte, setOuverte] = useState<number | null>(null);

  const basculer = useCallback((index: number) => setOuverte((o) => entreeApresAppui(o, index)), []);

  // A phone without a mail application refuses the link: the screen stays as it is.
  const contacterSupport = useCallback(() => {
    Linking.openURL(lienSupport(ADRESSE_SUPPORT)).catch((e: unknown) =>
      journal('Aucune application pour le lien du support :', e),
    );
  }, []);

  return { ouverte, basculer, contacterSupport };
}
