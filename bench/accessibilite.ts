import { PAGE_POSEE, preparerPagesPrincipales } from '../e2e/pagesPrincipales';
import { clientControle } from '../service-double/clientControle';
import { DRAPEAUX_CHROMIUM, lancerAudit } from './lighthouse';
import { auMoins, ligne, type LigneBanc } from './tableau';

interface AuditPage {
  score: number | null;
  /** The audits that failed, by Lighthouse's name. */
  echecs: string[];
  erreur: string | null;
}

const auditer = (parametres: object, chromium: string) =>
  lancerAudit<AuditPage[]>('auditAccessibilite.mjs', parametres, chromium, 'Lighthouse (accessibilité)');

/**
 * Lighthouse's accessibility score of each main page on the served build, at 390 × 844, signed
 * in where the page needs it; each must read 1, and the failed audits of a page under it are
 * printed beside the table.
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
    return ligne(`Lighthouse, accessibilité : ${p.nom}`, audit.score, null, auMoins(1));
  });
}
