import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { PAGE_POSEE, preparerPagesPrincipales } from '../e2e/pagesPrincipales';
import { clientControle } from '../service-double/clientControle';
import { DRAPEAUX_CHROMIUM } from './lighthouse';
import { ligne, type LigneBanc } from './tableau';

interface AuditPage {
  score: number | null;
  /** The audits that failed, by Lighthouse's name. */
  echecs: string[];
  erreur: string | null;
}

function auditer(parametres: object, chromium: string): Promise<AuditPage[]> {
  const enfant = spawn(
    process.execPath,
    [join(__dirname, 'auditAccessibilite.mjs'), JSON.stringify(parametres)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let sortie = '';
  enfant.stdout.on('data', (m: Buffer) => (sortie += m.toString('utf8')));
  return new Promise((resoudre, rejeter) => {
    enfant.on('error', rejeter);
    enfant.on('close', (code) =>
      code === 0
        ? resoudre(JSON.parse(sortie) as AuditPage[])
        : rejeter(new Error(`Lighthouse (accessibilité) : code ${code}`)),
    );
  });
}

/**
 * Lighthouse's accessibility score of each main page on the served build, at 390 × 844, signed
 * in where the page needs it; the failed audits of a page under 1 are printed beside the table.
 */
export async function mesurerAccessibilite(adresse: string, chromium: string): Promise<LigneBanc[]> {
  const controle = clientControle(adresse);
  await controle.reinitialiser();
  const pages = await preparerPagesPrincipales(controle);
  const audits = await auditer(
    { origine: adresse, pages, posee: PAGE_POSEE, chromium, drapeaux: DRAPEAUX_CHROMIUM },
    chromium,
  );
  return pages.map((p, i) => {
    const audit = audits[i];
    if (audit?.score === null || audit?.score === undefined) {
      throw new Error(`Lighthouse n’a pas noté « ${p.nom} » : ${audit?.erreur ?? '?'}`);
    }
    if (audit.echecs.length) console.log(`accessibilité de « ${p.nom} » : ${audit.echecs.join(', ')}`);
    return ligne(`Lighthouse, accessibilité : ${p.nom}`, audit.score, null);
  });
}
