/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const RACINE = resolve(__dirname, '..');
const ANIMATION = join(RACINE, 'platform', 'animation');
// What a module may take of the animation module without drawing with it: the wait for its chunk.
const ATTENTE_SEULE = new Set(['chargerAnimation']);

/** The module a relative import names, as the web build resolves it (`x.web.ts` before `x.ts`). */
function resoudre(de: string, specificateur: string): string | null {
  if (!specificateur.startsWith('.')) return null;
  const base = resolve(dirname(de), specificateur);
  const essais = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];
  for (const suffixe of essais) {
    if (ts.sys.fileExists(base + suffixe)) return base + suffixe;
  }
  return null;
}

/** The value imports of a module: where from, and the names taken (null: the whole module). */
function importsValeur(fichier: string): { de: string; noms: string[] | null }[] {
  const source = ts.createSourceFile(fichier, readFileSync(fichier, 'utf8'), ts.ScriptTarget.Latest);
  const imports: { de: string; noms: string[] | null }[] = [];
  for (const instruction of source.statements) {
    if (ts.isImportDeclaration(instruction) && ts.isStringLiteral(instruction.moduleSpecifier)) {
      const clause = instruction.importClause;
      if (clause?.isTypeOnly) continue;
      const liaisons = clause?.namedBindings;
      const noms =
        !clause?.name && liaisons && ts.isNamedImports(liaisons)
          ? liaisons.elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text)
          : null;
      if (noms?.length === 0) continue;
      imports.push({ de: instruction.moduleSpecifier.text, noms });
    } else if (
      ts.isExportDeclaration(instruction) &&
      !instruction.isTypeOnly &&
      instruction.moduleSpecifier &&
      ts.isStringLiteral(instruction.moduleSpecifier)
    ) {
      imports.push({ de: instruction.moduleSpecifier.text, noms: null });
    }
  }
  return imports;
}

/** Every module the entry loads with it, by a chain of static imports, that draws with the library. */
function usagesAnimation(entree: string): string[] {
  const vus = new Set<string>();
  const usages: string[] = [];
  const parcourir = (fichier: string, chemin: string[]) => {
    if (vus.has(fichier)) return;
    vus.add(fichier);
    for (const { de, noms } of importsValeur(fichier)) {
      const cible = resoudre(fichier, de);
      if (!cible) continue;
      const ici = [...chemin, relative(RACINE, fichier)];
      if (cible.startsWith(`${ANIMATION}.`)) {
        if (!noms?.every((nom) => ATTENTE_SEULE.has(nom))) usages.push(ici.join(' → '));
      } else {
        parcourir(cible, ici);
      }
    }
  };
  parcourir(join(RACINE, entree), []);
  return usages;
}

describe('ce que la première page charge sans la bibliothèque d’animation', () => {
  // On the web the animation library is a chunk of its own, which these loads do not wait for: a
  // module of theirs that drew with the library would throw there.
  it.each([
    ['le dossier des premiers écrans d’un visiteur', 'screens/onboarding/ecrans.ts'],
    ['la publicité d’ouverture', 'screens/features/publicites/GestionnaireAnnonceOuverture.tsx'],
  ])('%s ne dessine rien avec elle', (_quoi, entree) => {
    expect(usagesAnimation(entree)).toEqual([]);
  });

  it('le parcours trouve un usage de la bibliothèque, même de loin', () => {
    expect(usagesAnimation('screens/discovery/ecrans.ts').length).toBeGreaterThan(0);
    expect(usagesAnimation('components/Squelettes.tsx')).toContain('components/Squelettes.tsx');
  });
});
