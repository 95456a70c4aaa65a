import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { nombre } from './tableau';
import { jsInitial, type Taille } from './tailles';

/** The size budget of the web build's initial JavaScript, in one file that CI checks. */
export const FICHIER_BUDGET = join(__dirname, 'budget.json');

export interface Budget {
  jsInitialOctets: number;
  jsInitialGzipOctets: number;
}

const nomFichier = (fichier: string) => relative(join(__dirname, '..'), fichier) || fichier;

export function lireBudget(fichier = FICHIER_BUDGET): Budget {
  const lu = JSON.parse(readFileSync(fichier, 'utf8')) as Partial<Record<keyof Budget, unknown>>;
  const { jsInitialOctets, jsInitialGzipOctets } = lu;
  if (typeof jsInitialOctets !== 'number' || typeof jsInitialGzipOctets !== 'number') {
    throw new Error(
      `${nomFichier(fichier)} : jsInitialOctets et jsInitialGzipOctets doivent être des nombres`,
    );
  }
  return { jsInitialOctets, jsInitialGzipOctets };
}

/** What the measured build goes over, one line per figure; none when it keeps within. */
export function depassements(mesure: Taille, budget: Budget, fichier = FICHIER_BUDGET): string[] {
  const figures: [string, number, keyof Budget][] = [
    ['JS initial du web', mesure.brut, 'jsInitialOctets'],
    ['JS initial du web, gzip', mesure.gzip, 'jsInitialGzipOctets'],
  ];
  return figures
    .filter(([, valeur, cle]) => valeur > budget[cle])
    .map(
      ([nom, valeur, cle]) =>
        `${nom} : ${nombre(valeur)} octets, au-delà du budget de ${nombre(budget[cle])} ` +
        `(${cle} dans ${nomFichier(fichier)})`,
    );
}

/** The size guard of `npm test`: the build in `dossier` against the budget file. */
export function verifierBudget(dossier: string, fichier = FICHIER_BUDGET): boolean {
  try {
    const mesure = jsInitial(dossier);
    const erreurs = depassements(mesure, lireBudget(fichier), fichier);
    console.log(`JS initial du web : ${nombre(mesure.brut)} octets, ${nombre(mesure.gzip)} en gzip`);
    for (const e of erreurs) console.error(e);
    return erreurs.length === 0;
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return false;
  }
}
