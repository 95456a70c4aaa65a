/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { depassements, lireBudget, verifierBudget } from './budget';
import { jsInitial, morceauxParesseux, scriptsInitiaux, tailleAssets, tailleHermes } from './tailles';

// A build whose page loads two scripts and preloads a chunk; a fourth is a chunk loaded when first
// needed.
const JS = '_expo/static/js/web';
/**
 * Beyond the four chunks, the entries hold what the counts must leave out: a preload that is a
 * font, an inline script without `src`, and a source map. The `?v=1` on one script must be dropped
 * to find its file on disk.
 */
const FICHIERS: Record<string, string> = {
  'index.html':
    `<html><head><link rel="preload" href="/assets/police.ttf" as="font">` +
    `<link rel="preload" href="/${JS}/ecrans-dddd.js" as="script" /></head><body>` +
    `<script src="/${JS}/index-aaaa.js" defer></script><script src="/${JS}/runtime-bbbb.js?v=1"></script>` +
    `<script>window.enLigne = true;</script></body></html>`,
  [`${JS}/index-aaaa.js`]: 'const a = 1;\n'.repeat(1000),
  [`${JS}/runtime-bbbb.js`]: 'const b = 2;\n'.repeat(100),
  [`${JS}/ecrans-cccc.js`]: 'const c = 3;\n'.repeat(300),
  [`${JS}/ecrans-dddd.js`]: 'const d = 4;\n'.repeat(10),
  [`${JS}/ecrans-cccc.js.map`]: '{}',
  'assets/police.ttf': 'x'.repeat(5000),
};
/**
 * Each repeated line is 13 bytes with its newline, so the two scripts and the preloaded chunk make
 * 13,000 + 1,300 + 130 = 14,430.
 */
const BRUT_INITIAL = 13 * 1000 + 13 * 100 + 13 * 10;

/**
 * Shared by the tests below, which add an `android` folder and a budget file to it; both stay
 * outside the web chunks' folder, so the counts do not move.
 */
let dossier: string;
beforeAll(() => {
  dossier = mkdtempSync(join(tmpdir(), 'tavorelle-tailles-'));
  for (const [f, contenu] of Object.entries(FICHIERS)) {
    mkdirSync(dirname(join(dossier, f)), { recursive: true });
    writeFileSync(join(dossier, f), contenu);
  }
});
afterAll(() => rmSync(dossier, { recursive: true, force: true }));

describe('le JS compté dans un build web', () => {
  it('compte les scripts que la page charge ou précharge, et eux seuls', () => {
    // Order counts in this comparison: scripts come first and the preloaded chunk last, although
    // its link stands earlier in the page.
    expect(scriptsInitiaux(dossier)).toEqual([
      join(JS, 'index-aaaa.js'),
      join(JS, 'runtime-bbbb.js'),
      join(JS, 'ecrans-dddd.js'),
    ]);
    const { brut, gzip } = jsInitial(dossier);
    expect(brut).toBe(BRUT_INITIAL);
    expect(gzip).toBeGreaterThan(0);
    // Such repetitive text shrinks far more than tenfold, so this fails if the raw size is
    // returned as the gzip one.
    expect(gzip).toBeLessThan(brut / 10);
  });

  it('liste à part les morceaux chargés plus tard', () => {
    // The list must match exactly, which also keeps out the source map and the preloaded chunk.
    // The gzip size is left open because it depends on the compressor.
    expect(morceauxParesseux(dossier)).toEqual([
      { nom: 'ecrans-cccc.js', brut: 13 * 300, gzip: expect.any(Number) },
    ]);
  });
});

describe('un export Android', () => {
  it('compte à part le bundle Hermes et les assets, sous-dossiers compris', () => {
    const android = join(dossier, 'android');
    const fichiers: Record<string, number> = {
      '_expo/static/js/android/index-dddd.hbc': 700,
      'assets/node_modules/polices/Inter.ttf': 300,
      'assets/images/icone.png': 20,
      'metadata.json': 9,
    };
    for (const [f, taille] of Object.entries(fichiers)) {
      mkdirSync(dirname(join(android, f)), { recursive: true });
      writeFileSync(join(android, f), 'x'.repeat(taille));
    }
    // 320 is 300 + 20, from two different depths; the 9 bytes of `metadata.json` belong to neither
    // figure.
    expect([tailleHermes(android), tailleAssets(android)]).toEqual([700, 320]);
    // A missing assets folder counts as 0 instead of throwing.
    expect(tailleAssets(join(dossier, 'absent'))).toBe(0);
  });
});

describe('le budget du JS initial', () => {
  const budget = { jsInitialOctets: 1000, jsInitialGzipOctets: 100 };

  // The limits are inclusive: 1,000 raw and 100 gzip pass, 1,001 does not. When both are exceeded,
  // the raw line comes before the gzip one.
  it.each([
    ['dans le budget', { brut: 1000, gzip: 100 }, []],
    [
      'au-delà en brut',
      { brut: 1001, gzip: 100 },
      ['JS initial du web : 1 001 octets, au-delà du budget de 1 000'],
    ],
    [
      'au-delà en gzip',
      { brut: 900, gzip: 150 },
      ['JS initial du web, gzip : 150 octets, au-delà du budget de 100'],
    ],
    [
      'au-delà des deux',
      { brut: 2500, gzip: 101 },
      ['JS initial du web : 2 500 octets', 'JS initial du web, gzip : 101 octets'],
    ],
  ])('%s', (_cas, mesure, attendus) => {
    const lignes = depassements(mesure, budget, join(__dirname, 'budget.json'));
    // Carries the whole check for the case within budget, where the loop below has nothing to go
    // through.
    expect(lignes).toHaveLength(attendus.length);
    attendus.forEach((debut, i) => {
      expect(lignes[i]).toContain(debut);
      expect(lignes[i]).toContain('bench/budget.json');
    });
  });

  it('juge le build contre le fichier de budget, et refuse un fichier illisible', () => {
    const fichier = join(dossier, 'budget.json');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const erreurs = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The raw limit equals the build's size, so it passes with nothing to spare; the next budget
    // is one byte lower and must fail. The gzip limit stays wide so that only the raw size
    // decides.
    writeFileSync(fichier, JSON.stringify({ jsInitialOctets: BRUT_INITIAL, jsInitialGzipOctets: 10_000 }));
    expect(verifierBudget(dossier, fichier)).toBe(true);
    writeFileSync(
      fichier,
      JSON.stringify({ jsInitialOctets: BRUT_INITIAL - 1, jsInitialGzipOctets: 10_000 }),
    );
    expect(verifierBudget(dossier, fichier)).toBe(false);
    // Wrong in two ways, text for one limit and the other absent. `lireBudget` throws on it, while
    // `verifierBudget` answers false.
    writeFileSync(fichier, JSON.stringify({ jsInitialOctets: '3 Mo' }));
    expect(verifierBudget(dossier, fichier)).toBe(false);
    expect(() => lireBudget(fichier)).toThrow(/jsInitialOctets et jsInitialGzipOctets/);
    expect(erreurs).toHaveBeenCalledWith(expect.stringContaining('au-delà du budget'));
  });

  it('garde le budget du dépôt lisible', () => {
    // Only the types are checked, so the limits can change without touching this test.
    expect(lireBudget()).toEqual({
      jsInitialOctets: expect.any(Number),
      jsInitialGzipOctets: expect.any(Number),
    });
  });
});
