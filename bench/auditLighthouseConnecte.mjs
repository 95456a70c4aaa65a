// Lighthouse's mobile performance on signed-in pages, in a plain Node process for the same reason
// as auditLighthouse.mjs. The page's storage holds the session before the application starts, and
// Lighthouse is told not to clear it. A page the address opens by itself is audited as a
// navigation; a page reached by presses is opened at its address, then audited over the presses
// (a timespan: a navigation would start from an empty page and lose them). Prints, as JSON, one
// result per page.
import { navigation, startTimespan } from 'lighthouse';

import { auditerPages, element } from './pagesAuditees.mjs';

const drapeauxAudit = { onlyCategories: ['performance'], logLevel: 'error', disableStorageReset: true };

const lire = (mode, lhr) => ({
  mode,
  performance: lhr?.categories.performance?.score ?? null,
  lcp: lhr?.audits['largest-contentful-paint']?.numericValue ?? null,
  tbt: lhr?.audits['total-blocking-time']?.numericValue ?? null,
  cls: lhr?.audits['cumulative-layout-shift']?.numericValue ?? null,
  erreur: lhr?.runtimeError?.message ?? null,
});

await auditerPages(async (page, p, { origine, posee }) => {
  if (p.appuis.length === 0) {
    const audit = await navigation(page, `${origine}${p.chemin}`, { flags: drapeauxAudit });
    return lire('navigation', audit?.lhr);
  }
  await page.setViewport({ width: 390, height: 844, isMobile: true, hasTouch: true });
  await page.goto(`${origine}${p.chemin}`);
  await page.locator(element(p.appuis[0])).wait();
  const intervalle = await startTimespan(page, {
    flags: { ...drapeauxAudit, screenEmulation: { disabled: true } },
  });
  for (const appui of p.appuis) await page.locator(element(appui)).click();
  await page.locator(element(p.attendu)).wait();
  await page.waitForFunction(posee);
  const audit = await intervalle.endTimespan();
  return lire('appuis', audit?.lhr);
});
