import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/**
 * One light haptic tap. Callers carry on at once: it never waits and never fails towards them;
 * where there are no haptics (a browser without vibration), there is simply no tap.
 */
export function vibrerLeger(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // No haptics here.
  }
}
