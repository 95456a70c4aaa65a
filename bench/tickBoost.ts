import type { VisiteurBoost } from '../screens/features/boost/boost';
import { microsecondesParRun } from './statistiques';
import { auPlusFois, ligne, type LigneBanc } from './tableau';

// What the open boost screen works out at each 100 ms tick of its clock, with 2,000 visitors
// listed against none, in the same run: the tick must not walk the visitors list.

type Boost = typeof import('../screens/features/boost/boost');

const VISITEURS = 2_000;

export function mesurerTickBoost(): LigneBanc[] {
  // Loaded here, once the run has started, as the other pure modules of the bench.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const b = require('../screens/features/boost/boost') as Boost;
  const debut = Date.UTC(2026, 0, 1, 12);
  const fin = debut + 20 * 60_000;
  const visiteurs: VisiteurBoost[] = Array.from({ length: VISITEURS }, (_, i) => ({
    id: `m-${i}`,
    prenom: `membre${i}`,
    uriPhotoProfil: i % 3 ? `/medias/avatar/m-${i}.svg` : '',
    genre: i % 2 ? 'homme' : 'femme',
    visiteLe: new Date(debut - i * 1000).toISOString(),
  }));
  const tick = (liste: readonly VisiteurBoost[]) => {
    let n = 0;
    return () => b.affichageBoost(fin, 3, debut + 100 * ++n, liste, n);
  };
  return [
    ligne(
      `boost : un tic de l'horloge, ${VISITEURS} visiteurs contre aucun (µs)`,
      microsecondesParRun(tick(visiteurs)),
      microsecondesParRun(tick([])),
      auPlusFois(1.5),
    ),
  ];
}
