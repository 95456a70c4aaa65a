import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { journal } from '../services/journal';

export interface OptionsAction {
  /**
   * The action may leave the screen (back, close, a step forward): once it has left it, further
   * presses do nothing until the screen is shown again, so two quick taps never pop two screens.
   * An action that stays (a refusal shown on the screen) takes presses again at once.
   */
  quitteEcran?: boolean;
}

export interface Action<A extends unknown[]> {
  /** Runs the action, unless it is already running; never rejects. */
  lancer: (...args: A) => Promise<void>;
  /** While it runs, for the button's busy look; the guard itself never waits for a drawing. */
  occupe: boolean;
}

/**
 * What a member presses that sends or navigates. A second press while the first one's work runs
 * does nothing: the lock is taken at once, not read from the last drawing. `faire` shows its own
 * failures; one it lets through is written to the journal, and the lock is released.
 */
export function useAction<A extends unknown[]>(
  faire: (...args: A) => unknown,
  { quitteEcran = false }: OptionsAction = {},
): Action<A> {
  const verrou = useRef(false);
  const [occupe, setOccupe] = useState(false);
  // The press runs the action of the latest drawing.
  const dernierFaire = useRef(faire);
  useLayoutEffect(() => {
    dernierFaire.current = faire;
  });
  const navigation = useContext(NavigationContext);

  // A screen shown again (back from the screen the action opened) takes presses again.
  useEffect(() => {
    if (!quitteEcran || !navigation) return;
    return navigation.addListener('focus', () => {
      verrou.current = false;
    });
  }, [navigation, quitteEcran]);

  const lancer = useCallback(
    async (...args: A) => {
      if (verrou.current) return;
      verrou.current = true;
      setOccupe(true);
      try {
        await dernierFaire.current(...args);
      } catch (erreur) {
        journal('[Action] échec non traité :', erreur);
      } finally {
        // Outside a navigator, an action that leaves keeps its lock for good.
        const parti = quitteEcran && (navigation ? !navigation.isFocused() : true);
        if (!parti) verrou.current = false;
        setOccupe(false);
      }
    },
    [quitteEcran, navigation],
  );

  return { lancer, occupe };
}
