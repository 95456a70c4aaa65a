import type * as Reanimated from 'react-native-reanimated';

import { chargementUnique } from '../services/chargementUnique';

export type { SharedValue, WithSpringConfig } from 'react-native-reanimated';

type Bibliotheque = typeof Reanimated;

// The library is a third of what the page would load before its first drawing. Imported by name
// anywhere else, it would be put in the start: a module that two chunks share is loaded with the
// page. So it is a chunk of its own, which the screens' and overlays' loads wait
// for (`chargerAnimation`), and the names below read it once it has arrived.
const bibliotheque = chargementUnique<Bibliotheque>(() =>
  import('./bibliothequeAnimation').then((m) => m.reanimated),
);

/** Loads the library's chunk, once; what draws motion is loaded after it. */
export const chargerAnimation = (): Promise<void> => bibliotheque.charger().then(() => undefined);

function chargee(): Bibliotheque {
  const module = bibliotheque.module();
  if (!module) throw new Error('La bibliothèque d’animation n’est pas chargée.');
  return module;
}

/** A function of the library, called once it is there. */
const fonction = <K extends keyof Bibliotheque>(nom: K): Bibliotheque[K] =>
  ((...arguments_: unknown[]) =>
    (chargee()[nom] as (...a: unknown[]) => unknown)(...arguments_)) as Bibliotheque[K];

/** An object of the library (its components, its curves), read once it is there. */
const objet = <K extends keyof Bibliotheque>(nom: K): Bibliotheque[K] =>
  new Proxy({}, { get: (_cible, cle) => Reflect.get(chargee()[nom] as object, cle) }) as Bibliotheque[K];

export default objet('default');
export const Easing = objet('Easing');
export const Extrapolation = objet('Extrapolation');
export const cancelAnimation = fonction('cancelAnimation');
export const interpolate = fonction('interpolate');
export const useAnimatedScrollHandler = fonction('useAnimatedScrollHandler');
export const useAnimatedStyle = fonction('useAnimatedStyle');
export const useSharedValue = fonction('useSharedValue');
export const withDelay = fonction('withDelay');
export const withRepeat = fonction('withRepeat');
export const withSequence = fonction('withSequence');
export const withSpring = fonction('withSpring');
export const withTiming = fonction('withTiming');
