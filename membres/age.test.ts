import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { AGE_SANS_NAISSANCE, ageEnAnnees } from './age';

// A date on the phone's local calendar: year, month (1-12), day, hour.
type Local = [number, number, number, number?];

interface Cas {
  naissance: Local | string;
  maintenant: Local;
}

/**
 * The ages of the cases as a phone set to `fuseau` computes them. The test runner's own process
 * keeps the time zone it started with, so each zone gets a Node process of its own.
 */
function agesDansLeFuseau(fuseau: string, cas: Cas[]): number[] {
  const script = `
    const { ageEnAnnees } = require(${JSON.stringify(join(__dirname, 'age.ts'))});
    const local = ([a, m, j, h = 12]) => new Date(a, m - 1, j, h);
    const cas = JSON.parse(process.env.CAS);
    const ages = cas.map(({ naissance, maintenant }) =>
      ageEnAnnees(typeof naissance === 'string' ? naissance : local(naissance).toISOString(), local(maintenant)),
    );
    process.stdout.write(JSON.stringify(ages));
  `;
  const sortie = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: fuseau, CAS: JSON.stringify(cas) },
    encoding: 'utf8',
  });
  return JSON.parse(sortie) as number[];
}

const AUJOURDHUI: Local = [2026, 6, 15, 9];

// name | birth | age on 15 June 2026, in every time zone
const CALENDRIER: [string, Local, number][] = [
  ['anniversaire aujourd’hui', [2000, 6, 15], 26],
  ['anniversaire ce soir, tard', [2000, 6, 15, 23], 26],
  ['anniversaire demain', [2000, 6, 16], 25],
  ['anniversaire hier', [2000, 6, 14], 26],
  ['le mois suivant', [2000, 7, 1], 25],
  ['le mois passé, un jour plus tard', [2000, 5, 30], 26],
];

describe.each(['Europe/Paris', 'America/Los_Angeles'])('l’âge sur un téléphone réglé sur %s', (fuseau) => {
  it('compte les années révolues au jour du calendrier local', () => {
    const ages = agesDansLeFuseau(
      fuseau,
      CALENDRIER.map(([, naissance]) => ({ naissance, maintenant: AUJOURDHUI })),
    );
    expect(Object.fromEntries(CALENDRIER.map(([cas], i) => [cas, ages[i]]))).toEqual(
      Object.fromEntries(CALENDRIER.map(([cas, , age]) => [cas, age])),
    );
  });
});

it.each`
  fuseau                   | age
  ${'Europe/Paris'}        | ${25}
  ${'America/Los_Angeles'} | ${26}
`('né le 2000-06-15 à 23 h 30 UTC, vu le 15 juin 2026 en $fuseau : $age ans', ({ fuseau, age }) => {
  // Already the 16th in Paris, still the 15th in Los Angeles.
  expect(
    agesDansLeFuseau(fuseau, [{ naissance: '2000-06-15T23:30:00Z', maintenant: [2026, 6, 15] }]),
  ).toEqual([age]);
});

it.each`
  cas                         | naissance
  ${'sans date de naissance'} | ${undefined}
  ${'une date vide'}          | ${''}
  ${'une date illisible'}     | ${'un jour'}
  ${'un nombre'}              | ${946684800000}
`('$cas : l’âge par défaut', ({ naissance }) => {
  expect(ageEnAnnees(naissance, new Date(2026, 5, 15))).toBe(AGE_SANS_NAISSANCE);
});
