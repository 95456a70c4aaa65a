import { sinusEntreeSortie } from '../../../components/courbes';
import type { Etape } from '../../../components/etapesAnimation';
import type { IdCadeau } from './cadeaux';

/** How a gift's picture moves at rest. */
export type GenreMouvement = 'balancement' | 'scintillement' | 'gonflement' | 'battement' | 'flottement';

export interface MouvementCadeau {
  genre: GenreMouvement;
  /** Each way, 0 to 1 then back, in ms. */
  passe: number;
  /** Held at 0 after each return, in ms. */
  pause: number;
}

const MOUVEMENTS: Readonly<Partial<Record<IdCadeau, MouvementCadeau>>> = {
  rose: { genre: 'balancement', passe: 1700, pause: 0 },
  bouquet: { genre: 'balancement', passe: 1700, pause: 0 },
  nounours: { genre: 'balancement', passe: 1700, pause: 0 },
  etoile: { genre: 'scintillement', passe: 1700, pause: 0 },
  diamant: { genre: 'scintillement', passe: 1700, pause: 0 },
  chocolats: { genre: 'gonflement', passe: 1700, pause: 0 },
  coeur_dore: { genre: 'battement', passe: 700, pause: 900 },
};

const FLOTTEMENT: MouvementCadeau = { genre: 'flottement', passe: 1700, pause: 0 };

/** The idle motion of any id; an id outside the ten floats. */
export const mouvementDe = (id: string): MouvementCadeau =>
  Object.hasOwn(MOUVEMENTS, id) ? MOUVEMENTS[id as IdCadeau]! : FLOTTEMENT;

/** One loop: there and back along the sine curve, then the pause. */
export function etapesMouvement({ passe, pause }: MouvementCadeau): readonly Etape[] {
  const etapes: Etape[] = [
    { vers: 0, duree: 0 },
    { vers: 1, duree: passe, courbe: sinusEntreeSortie },
    { vers: 0, duree: passe, courbe: sinusEntreeSortie },
  ];
  if (pause > 0) etapes.push({ duree: pause });
  return etapes;
}

type Transformation = { translateY: number } | { rotate: string } | { scale: number };

/** The picture's transform at value v (0 is the rest pose), for a square of side `taille`. */
export function poseCadeau(
  genre: GenreMouvement,
  v: number,
  taille: number,
): { transform: Transformation[] } {
  'worklet';
  if (genre === 'balancement') {
    // Turned about a point 0.4 × taille below the centre, as a stem swaying from its foot.
    const pivot = 0.4 * taille;
    return {
      transform: [{ translateY: pivot }, { rotate: `${-5 + 10 * v}deg` }, { translateY: -pivot }],
    };
  }
  if (genre === 'scintillement') {
    return { transform: [{ scale: 0.96 + 0.09 * v }, { rotate: `${-3 + 6 * v}deg` }] };
  }
  if (genre === 'gonflement' || genre === 'battement') return { transform: [{ scale: 1 + 0.1 * v }] };
  return { transform: [{ translateY: -4 * v }] };
}
