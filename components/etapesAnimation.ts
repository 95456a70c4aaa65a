import { useEffect } from 'react';
import { cancelAnimation, withTiming, type SharedValue } from '../platform/animation';

import { lineaire, type Courbe } from './courbes';

/**
 * One stage of an animation: to `vers` in `duree` ms along `courbe` (at once when `duree` is 0),
 * or, without `vers`, a hold of `duree` ms.
 */
export interface Etape {
  vers?: number;
  duree: number;
  courbe?: Courbe;
}

/**
 * Plays stages on a value: every frame is computed on the UI thread, while this thread starts each
 * stage and times the holds between them. Returns the stop, which also drops the running stage
 * unless told to leave it to another player of the same value.
 */
export function jouerEtapes(
  valeur: SharedValue<number>,
  etapes: readonly Etape[],
  enBoucle: boolean,
): (annuler?: boolean) => void {
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  let arrete = false;
  let index = 0;
  const suivante = () => {
    // A loop made only of instant stages would never yield: it runs once.
    for (let faites = 0; !arrete && index < etapes.length && faites < etapes.length; faites++) {
      const etape = etapes[index]!;
      index += 1;
      if (enBoucle && index === etapes.length) index = 0;
      if (etape.vers !== undefined) {
        valeur.set(
          etape.duree > 0
            ? withTiming(etape.vers, { duration: etape.duree, easing: etape.courbe ?? lineaire })
            : etape.vers,
        );
      }
      if (etape.duree > 0) {
        minuteur = setTimeout(suivante, etape.duree);
        return;
      }
    }
  };
  suivante();
  return (annuler = true) => {
    arrete = true;
    clearTimeout(minuteur);
    if (annuler) cancelAnimation(valeur);
  };
}

/** Loops the stages while they are given (null stops the loop); stops when the component goes. */
export function useEtapesEnBoucle(valeur: SharedValue<number>, etapes: readonly Etape[] | null): void {
  useEffect(() => {
    if (!etapes || etapes.length === 0) return;
    return jouerEtapes(valeur, etapes, true);
  }, [valeur, etapes]);
}
