/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint, Linter } from 'eslint';

// The project's own configuration, on texts linted as if they were files of the tree: each rule is
// seen to catch a wrong import where it stands, and to let the right one through.
// Given as an object: jest's module sandbox cannot run the dynamic import ESLint reads files with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const configuration = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const frontieres = require('./frontieres') as NonNullable<Linter.Config['plugins']>[string];
/**
 * One instance serves the import cases, the ring case and the name cases. With overrideConfigFile
 * set to true, ESLint looks up no configuration file itself, so the object above is the one
 * applied. cwd is the parent of this folder, and a path such as 'screens/discovery/MainTabs.tsx'
 * resolves from there.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: configuration,
});

/**
 * Lints one text under a path that need not exist on disk and gives back one entry per message. A
 * message tied to no rule, such as a syntax error, has a null ruleId and is returned as its text,
 * so a sample that does not parse shows up in the comparison instead of counting as no report.
 */
async function regles(fichier: string, texte: string): Promise<string[]> {
  const [resultat] = await eslint.lintText(texte, { filePath: fichier });
  return (resultat?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('frontières entre dossiers', () => {
  // Columns: the case's name, the path the text is linted under, the text, and the rules expected.
  // The path matters as much as the import: app/tableEcrans is refused from MainTabs.tsx and
  // accepted from MainTabs.test.tsx. In the last two rows the file and the imported name are the
  // same, and only going past the folder's index brings the report.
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
    [
      'le vocabulaire des membres qui prend un module d’un dossier d’écrans',
      'membres/videoAvecSon.ts',
      "import { ChoixGenre } from '../screens/onboarding';\nexport const x = ChoixGenre;\n",
      ['tavorelle/sens-des-dossiers'],
    ],
    [
      'un dossier d’écrans qui en prend un autre à rebours',
      'screens/discovery/accueil/grille.ts',
      "import { chargerMediasProfil } from '../../profile';\nexport const x = chargerMediasProfil;\n",
      ['tavorelle/sens-des-dossiers'],
    ],
    [
      'un dossier d’écrans qui en prend un autre dans le sens permis, par son index',
      'screens/profile/preferences/reglesPreferences.ts',
      "import { chargerGlobeApi } from '../../discovery';\nexport const x = chargerGlobeApi;\n",
      [],
    ],
    [
      'un dossier d’écrans qui prend un fichier privé d’un autre, même dans le sens permis',
      'screens/profile/preferences/reglesPreferences.ts',
      "import { chargerGlobeApi } from '../../discovery/explorer/explorerApi';\nexport const x = chargerGlobeApi;\n",
      ['tavorelle/index-des-sous-systemes'],
    ],
  ])('%s', async (_cas, fichier, texte, attendu) => {
    // The whole list is compared, so a report from another configured rule fails the case too. A
    // sample has to use what it imports, as these do by exporting it.
    expect(await regles(fichier, texte)).toEqual(attendu);
  });
});

describe('sens entre dossiers d’écrans', () => {
  // The rule alone, under a list of directions of the case's own.
  const linter = new Linter({ configType: 'flat' });
  // The linted text imports nothing, so what the rule reports here comes from the directions list
  // itself, not from an import that breaks it. The file name has to match the files pattern for
  // the rule to run; the text is passed in, so no such file is needed.
  const signaler = (sens: Record<string, string[]>) =>
    linter
      .verify(
        'export const x = 1;\n',
        [
          {
            files: ['**/*.ts'],
            plugins: { tavorelle: frontieres },
            rules: { 'tavorelle/sens-des-dossiers': ['error', { plancher: 'membres', sens }] },
          },
        ],
        { filename: join(__dirname, '..', 'screens', 'profile', 'nouveau.ts') },
      )
      .map((m) => m.message);

  it('une liste qui permet une paire dans les deux sens est refusée', () => {
    // Two entries that contradict each other give one message for the pair, not one per direction.
    expect(signaler({ profile: ['discovery'], discovery: ['profile'] })).toEqual([
      'The directions list screens/discovery/ and screens/profile/ each importing the other: keep one.',
    ]);
    // With discovery's list emptied, the pair runs one way and the same text gets no message.
    expect(signaler({ profile: ['discovery'], discovery: [] })).toEqual([]);
  });
});

describe('anneaux d’imports', () => {
  // The rule reads the files the imports name from the disk: the ring is written there, in a
  // folder of its own at the root that is gone once the case is over.
  it('deux modules qui s’importent l’un l’autre sont refusés', async () => {
    // mkdtempSync adds random characters to the prefix, so two runs at the same time do not share
    // a folder.
    const dossier = mkdtempSync(join(__dirname, '..', '.anneau-'));
    try {
      writeFileSync(join(dossier, 'a.ts'), "import { b } from './b';\nexport const a = () => b;\n");
      writeFileSync(join(dossier, 'b.ts'), "import { a } from './a';\nexport const b = () => a;\n");
      // Both files must be written before this call: from either one, the rule has to read the
      // other to find the way back. The ring is reported once in each file.
      const resultats = await eslint.lintFiles([join(dossier, 'a.ts'), join(dossier, 'b.ts')]);
      expect(resultats.map((r) => r.messages.map((m) => m.ruleId))).toEqual([
        ['import/no-cycle'],
        ['import/no-cycle'],
      ]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the folder in the tree.
      rmSync(dossier, { recursive: true, force: true });
    }
  });
});

describe('le nom d’un membre dessiné', () => {
  const ecran = (jsx: string) =>
    [
      "import { Text } from 'react-native';",
      // Stand-ins of the display rule's helpers: the rule reads their names, not their modules.
      'const TexteSaisi = Text;',
      'const texteAffiche = (v: unknown) => String(v);',
      'export function Ligne({ m }: { m: { prenom?: string; age: number } }) {',
      `  return ${jsx};`,
      '}',
      '',
    ].join('\n');
  const FICHIER = 'screens/discovery/matchs/Ligne.tsx';

  // A fallback does not count as passing through the rule: `m.prenom ?? ""` is still reported. The
  // last row reads the name only as a condition inside a style, where it is never drawn, and
  // expects nothing.
  it.each([
    ['tel quel dans un texte', '<Text>{m.prenom}</Text>', ['tavorelle/nom-affiche']],
    [
      'dans un libellé',
      '<Text accessibilityLabel={`${m.prenom}, ${m.age}`}>x</Text>',
      ['tavorelle/nom-affiche'],
    ],
    ['avec un repli', '<Text>{m.prenom ?? ""}</Text>', ['tavorelle/nom-affiche']],
    ['passé par la règle', '<Text>{texteAffiche(m.prenom)}</Text>', []],
    ['dessiné par TexteSaisi', '<TexteSaisi>{m.prenom}</TexteSaisi>', []],
    ['un style qui porte le mot', '<Text style={m.prenom ? undefined : undefined}>x</Text>', []],
  ])('%s', async (_cas, jsx, attendu) => {
    const trouvees = await regles(FICHIER, ecran(jsx));
    // Other rules may have something to say about these makeshift modules, for instance a helper
    // left unused, so their reports are dropped. Repeats are kept: a name reported twice would
    // fail the case.
    expect(trouvees.filter((r) => r === 'tavorelle/nom-affiche')).toEqual(attendu);
  });
});
