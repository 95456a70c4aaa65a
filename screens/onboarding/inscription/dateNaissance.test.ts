/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The zone is read once per process: each zone runs the real module in its own Node.
const MODULE = join(__dirname, 'formulaireInscription.ts');
const SCRIPT = `
  const { brouillonPourGenre, dateChoisie } = require(${JSON.stringify(MODULE)});
  const naissance = dateChoisie('15', '3', '2000');
  process.stdout.write(brouillonPourGenre({}, { prenom: 'A', nom: 'B', naissance }, '').dateNaissance);
`;
const instant = (zone: string) =>
  execFileSync(process.execPath, ['--import', 'tsx', '-e', SCRIPT], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });

describe('dateNaissance, minuit local en UTC', () => {
  it.each([
    ['Europe/Paris', '2000-03-14T23:00:00.000Z'],
    ['America/New_York', '2000-03-15T05:00:00.000Z'],
    ['Asia/Tokyo', '2000-03-14T15:00:00.000Z'],
  ])('15 mars sous %s donne %s', (zone, attendu) => {
    expect(instant(zone)).toBe(attendu);
  });
});
