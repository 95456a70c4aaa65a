import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { verifierBudget } from '../bench/budget';
import { exporterAndroid, exporterWeb } from './exporter';

// Every check the project has, in order; the last line sums the tests that jest and the browser
// runner counted. Any failing step makes the whole run fail.
const rapports = mkdtempSync(join(tmpdir(), 'tavorelle-tests-'));
const echecs: string[] = [];
let reussis = 0;
let rates = 0;

function etape(nom: string, faire: () => boolean): void {
  console.log(`\n▶ ${nom}`);
  if (!faire()) echecs.push(nom);
}

const commande = (cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env) =>
  spawnSync(cmd, args, { stdio: 'inherit', env }).status === 0;

function compter(fichier: string, lire: (rapport: never) => [number, number]): void {
  try {
    const [ok, ko] = lire(JSON.parse(readFileSync(fichier, 'utf8')) as never);
    reussis += ok;
    rates += ko;
  } catch {
    // No report: the runner did not get as far as running tests; its step has failed already.
  }
}

etape('types (tsc --noEmit)', () => commande('npx', ['tsc', '--noEmit']));
// The same sources again as the web bundle resolves them, `.web` files first.
etape('types web (tsc --noEmit -p tsconfig.web.json)', () =>
  commande('npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']),
);
etape(
  'lint (eslint, prettier)',
  () =>
    commande('npx', ['eslint', '.', '--max-warnings', '0']) && commande('npx', ['prettier', '--check', '.']),
);
etape('jest', () => {
  const rapport = join(rapports, 'jest.json');
  const ok = commande('npx', ['jest', '--ci', '--json', `--outputFile=${rapport}`]);
  compter(rapport, (r: { numPassedTests: number; numFailedTests: number }) => [
    r.numPassedTests,
    r.numFailedTests,
  ]);
  return ok;
});
etape('export web', exporterWeb);
etape('taille du JS initial du web (bench/budget.json)', () => verifierBudget('dist'));
etape('export Android (Hermes)', exporterAndroid);
etape('navigateur (Playwright)', () => {
  const rapport = join(rapports, 'playwright.json');
  const ok = commande('npx', ['playwright', 'test', '--reporter=list,json'], {
    ...process.env,
    PLAYWRIGHT_JSON_OUTPUT_NAME: rapport,
  });
  compter(rapport, (r: { stats: { expected: number; unexpected: number; flaky: number } }) => [
    r.stats.expected + r.stats.flaky,
    r.stats.unexpected,
  ]);
  return ok;
});

if (echecs.length) console.log(`\nÉtapes en échec : ${echecs.join(', ')}`);
console.log(`tests: ${reussis} passed, ${rates} failed`);
process.exit(echecs.length || rates ? 1 : 0);
