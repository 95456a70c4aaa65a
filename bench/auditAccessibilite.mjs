// Lighthouse's accessibility audit of each main page, in a plain Node process for the same reason
// as auditLighthouse.mjs. A page is opened as the member reaches it (storage, address, presses),
// then audited as it stands: a navigation audit would start from an empty page and lose the
// session and the presses. Prints, as JSON, one result per page.
import { snapshot } from 'lighthouse';
import { launch } from 'puppeteer-core';

const { origine, pages, posee, chromium, drapeaux } = JSON.parse(process.argv[2] ?? '{}');

const element = (testID) => `[data-testid="${testID}"]`;

const navigateur = await launch({
  executablePath: chromium,
  headless: true,
  args: drapeaux.filter((d) => !d.startsWith('--headless')),
});
try {
  const resultats = [];
  for (const p of pages) {
    const contexte = await navigateur.createBrowserContext();
    try {
      const page = await contexte.newPage();
      await page.setViewport({ width: 390, height: 844, isMobile: true, hasTouch: true });
      await page.evaluateOnNewDocument((v) => {
        for (const [cle, valeur] of Object.entries(v.session)) sessionStorage.setItem(cle, valeur);
        for (const [cle, valeur] of Object.entries(v.local)) localStorage.setItem(cle, valeur);
      }, p);
      await page.goto(`${origine}${p.chemin}`);
      for (const appui of p.appuis) await page.locator(element(appui)).click();
      await page.locator(element(p.attendu)).wait();
      await page.waitForFunction(posee);
      const audit = await snapshot(page, {
        flags: { onlyCategories: ['accessibility'], logLevel: 'error', screenEmulation: { disabled: true } },
      });
      const lhr = audit?.lhr;
      resultats.push({
        score: lhr?.categories.accessibility?.score ?? null,
        echecs: Object.values(lhr?.audits ?? {})
          .filter((a) => a.score === 0 && a.scoreDisplayMode === 'binary')
          .map((a) => a.id),
        erreur: lhr?.runtimeError?.message ?? null,
      });
    } finally {
      await contexte.close();
    }
  }
  process.stdout.write(JSON.stringify(resultats));
} finally {
  await navigateur.close();
}
