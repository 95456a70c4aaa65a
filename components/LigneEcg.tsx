/*
 * Draws an ECG trace as two SVG strokes over one path: a faint full line, and a brighter dashed
 * one that moves along it. The width sets the dash's period, a hook turns the time elapsed into an
 * offset at each animation frame, and each new offset draws the component again.
 */
import { useEffect, useMemo, useState } from 'react';
import Svg, { Path } from 'react-native-svg';

import { tg } from '../theme/teinteGenre';
import { cheminEcg, decalageEcg, tiretEcg } from './formesAmour';

/** The pulse's dash offset, computed frame by frame on this thread: it is a drawing property. */
function useDecalageEcg(periode: number): number {
  const [decalage, setDecalage] = useState(periode);
  useEffect(() => {
    let debut: number | null = null;
    let image = 0;
    const suivante = (instant: number) => {
      // The first frame's time is the origin: frames at 5000 and 5016 ms give 0 and 16 elapsed. A
      // new period starts again from zero.
      debut ??= instant;
      setDecalage(decalageEcg(instant - debut, periode));
      image = requestAnimationFrame(suivante);
    };
    image = requestAnimationFrame(suivante);
    // Each frame overwrites `image`, so this cancels the request still pending; otherwise the loop
    // would outlive the component.
    return () => cancelAnimationFrame(image);
  }, [periode]);
  return decalage;
}

/** An ECG trace with a pulse of light running along it. */
export function LigneEcg({
  largeur = 280,
  hauteur = 60,
  battements = 3,
  couleur,
}: {
  largeur?: number;
  hauteur?: number;
  battements?: number;
  couleur?: string;
}) {
  const teinte = couleur ?? tg('#FF4F90');
  // The component is drawn again at each frame, so the path is kept until a dimension or the beat
  // count changes.
  const chemin = useMemo(() => cheminEcg(largeur, hauteur, battements), [largeur, hauteur, battements]);
  const { periode, motif } = tiretEcg(largeur);
  const decalage = useDecalageEcg(periode);
  return (
    <Svg width={largeur} height={hauteur} viewBox={`0 0 ${largeur} ${hauteur}`}>
      {chemin !== '' && (
        <>
          <Path
            d={chemin}
            fill="none"
            stroke={teinte}
            strokeOpacity={0.18}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Path
            d={chemin}
            fill="none"
            stroke={teinte}
            strokeWidth={2.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            strokeDasharray={motif}
            strokeDashoffset={decalage}
          />
        </>
      )}
    </Svg>
  );
}
