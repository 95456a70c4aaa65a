import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import { ignorerEchec } from '../services/echecs';

/**
 * One light haptic tap. Callers carry on at once: it never waits and never fails towards them;
 * where there are no haptics (a browser without vibration), there is simply no tap.
 */
export function vibrerLeger(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Light).catch(ignorerEchec('no haptics here: there is simply no tap'));
  } catch {
    // No haptics here.
  }
}
