// Lighthouse's accessibility audit of each main page, in a plain Node process for the same reason
// as auditLighthouse.mjs. A page is opened as the member reaches it (storage, address, presses),
// then audited as it stands: a navigation audit would start from an empty page and lose the
// session and the presses. Prints, as JSON, one result per page.
import { snapshot } from 'lighthouse';

import { auditerPages, element } from './pagesAuditees.mjs';

await auditerPages(async (page, p, { origine, posee }) => {
  await page.setViewport({ width: 390, height: 844, isMobile: true, hasTouch: true });
  await page.goto(`${origine}${p.chemin}`);
  for (const appui of p.appuis) await page.locator(element(appui)).click();
  await page.locator(element(p.attendu)).wait();
  await page.waitForFunction(posee);
  const audit = await snapshot(page, {
    flags: { onlyCategories: ['accessibility'], logLevel: 'error', screenEmulation: { disabled: true } },
  });
  const lhr = audit?.lhr;
  return {
    score: lhr?.categories.accessibility?.score ?? null,
    echecs: Object.values(lhr?.audits ?? {})
      .filter((a) => a.score === 0 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id),
    erreur: lhr?.runtimeError?.message ?? null,
  };
});
