import { chromium } from '@playwright/test';

import config from '../playwright.config';

/**
 * Counts the modules the page evaluates from its opening to the first route drawn. The bundler's
 * runtime defines each module with a global `__d` and runs its factory at the module's first
 * require: the page's first script wraps that definer, so each factory counts itself as it runs.
 */
export async function modulesAvantPremiereRoute(adresse: string, selecteur: string): Promise<number> {
  const navigateur = await chromium.launch(config.use?.launchOptions);
  try {
    const contexte = await navigateur.newContext();
    await contexte.addInitScript(`(() => {
      let definir;
      window.__modulesEvalues = 0;
      Object.defineProperty(window, '__d', {
        configurable: true,
        get: () => definir,
        set: (reel) => {
          definir = (fabrique, ...reste) =>
            reel(function (...args) {
              window.__modulesEvalues++;
              return fabrique.apply(this, args);
            }, ...reste);
        },
      });
    })()`);
    const page = await contexte.newPage();
    await page.goto(adresse);
    await page.locator(selecteur).first().waitFor({ state: 'visible' });
    const n = Number(await page.evaluate('window.__modulesEvalues'));
    if (!(n > 0)) throw new Error(`aucun module compté sur ${adresse}`);
    return n;
  } finally {
    await navigateur.close();
  }
}
