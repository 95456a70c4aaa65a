import { AccessibilityInfo } from 'react-native';

// Asked once when the kit loads; motion stays allowed until the platform answers.
let reduit = false;
Promise.resolve()
  .then(() => AccessibilityInfo.isReduceMotionEnabled())
  .then(
    (valeur: unknown) => {
      reduit = valeur === true;
    },
    () => undefined,
  );

/** Whether the person asked for reduced motion, as known so far. */
export const mouvementReduitKit = () => reduit;
