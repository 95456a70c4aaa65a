/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, on texts linted as if they were files of the tree: each rule is
// seen to catch a wrong import where it stands, and to let the right one through.
// Given as an object: jest's module sandbox cannot run the dynamic import ESLint reads files with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const configuration = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: configuration,
});

async function regles(fichier: string, texte: string): Promise<string[]> {
  const [resultat] = await eslint.lintText(texte, { filePath: fichier });
  return (resultat?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('frontières entre dossiers', () => {
  it.each([
    [
      'un écran qui prend une valeur dans app/',
      'screens/discovery/MainTabs.tsx',
      "import { ECRANS_ONGLETS } from '../../app/tableEcrans';\nexport const x = ECRANS_ONGLETS;\n",
      ['tavorelle/ecrans-sans-app'],
    ],
    [
      'un écran qui charge un module de app/ à la demande',
      'screens/discovery/MainTabs.tsx',
      "export const x = () => import('../../app/tableEcrans');\n",
      ['tavorelle/ecrans-sans-app'],
    ],
    [
      'un écran qui ne prend que des types dans app/',
      'screens/discovery/MainTabs.tsx',
      "import type { ParamsRacine } from '../../app/routes';\nexport type X = ParamsRacine;\n",
      [],
    ],
    [
      'un test d’écran qui monte la table des routes',
      'screens/discovery/MainTabs.test.tsx',
      "import { ECRANS_RACINE } from '../../app/tableEcrans';\nexport const x = ECRANS_RACINE;\n",
      [],
    ],
  ])('%s', async (_cas, fichier, texte, attendu) => {
    expect(await regles(fichier, texte)).toEqual(attendu);
  });
});

describe('anneaux d’imports', () => {
  // The rule reads the files the imports name from the disk: the ring is written there, in a
  // folder of its own at the root that is gone once the case is over.
  it('deux modules qui s’importent l’un l’autre sont refusés', async () => {
    const dossier = mkdtempSync(join(__dirname, '..', '.anneau-'));
    try {
      writeFileSync(join(dossier, 'a.ts'), "import { b } from './b';\nexport const a = () => b;\n");
      writeFileSync(join(dossier, 'b.ts'), "import { a } from './a';\nexport const b = () => a;\n");
      const resultats = await eslint.lintFiles([join(dossier, 'a.ts'), join(dossier, 'b.ts')]);
      expect(resultats.map((r) => r.messages.map((m) => m.ruleId))).toEqual([
        ['import/no-cycle'],
        ['import/no-cycle'],
      ]);
    } finally {
      rmSync(dossier, { recursive: true, force: true });
    }
  });
});
