import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { journal } from '../services/journal';

/**
 * What an answer does on screen (a step forward, a dialog, a sheet closed, a line shown): the
 * action's own work returns it, and it runs only while the press's screen and part of it are still
 * the ones shown. What the answer stores for the application (the member marked verified, a new
 * balance) is done before, in the work itself.
 */
export type Suite = () => void;

export interface OptionsAction {
  /**
   * The action may leave the screen (back, close, a step forward): once it has left it, further
   * presses do nothing until the screen is shown again, so two quick taps never pop two screens.
   * An action that stays (a refusal shown on the screen) takes presses again at once.
   */
  quitteEcran?: boolean;
  /**
   * The part of the screen the press belongs to (the member whose sheet is open, the celebration
   * shown), compared with `Object.is`: once it is another one, the answer has no continuation.
   */
  contexte?: unknown;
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
 *
 * The continuation `faire` returns runs only if, since the press, the screen kept the focus, the
 * component stayed mounted and `contexte` stayed the same: an answer for a screen the member left
 * navigates nowhere and opens nothing.
 */
export function useAction<A extends unknown[]>(
  faire: (...args: A) => void | Suite | Promise<void | Suite>,
  { quitteEcran = false, contexte }: OptionsAction = {},
): Action<A> {
  const verrou = useRef(false);
  const [occupe, setOccupe] = useState(false);
  // The press runs the action of the latest drawing, and compares with the latest context.
  const dernierFaire = useRef(faire);
  const dernierContexte = useRef(contexte);
  useLayoutEffect(() => {
    dernierFaire.current = faire;
    dernierContexte.current = contexte;
  });
  // Bumped when the component goes: a run that started before belongs to a screen no longer drawn.
  const montage = useRef(0);
  useEffect(() => {
    const courant = montage;
    return () => {
      courant.current += 1;
    };
  }, []);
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
      const montageDepart = montage.current;
      const contexteDepart = dernierContexte.current;
      // A press made outside the focus (a piece drawn over the stack) is not tied to it.
      const suitLeFocus = navigation?.isFocused() ?? false;
      let quitte = false;
      const cesser = suitLeFocus ? navigation?.addListener('blur', () => (quitte = true)) : undefined;
      try {
        const suite = await dernierFaire.current(...args);
        const present =
          montage.current === montageDepart &&
          Object.is(dernierContexte.current, contexteDepart) &&
          !(suitLeFocus && (quitte || navigation?.isFocused() === false));
        if (typeof suite === 'function' && present) suite();
      } catch (erreur) {
        journal('[Action] échec non traité :', erreur);
      } finally {
        cesser?.();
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
