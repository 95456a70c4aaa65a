import type { ConsoleMessage } from '@playwright/test';

import { CLE_JETON, expect, stocker, test } from './fixtures';
import { PAGE_POSEE, preparerPagesPrincipales } from './pagesPrincipales';

// What the browser says of a page that preloads screens it does not draw.
const PRECHARGEMENT_INUTILE = /\.js was preloaded using link preload but not used/i;
// The browser waits a few seconds after the load before it names a preload left unused.
const ATTENTE_PRECHARGEMENT_MS = 4_000;

declare global {
  interface Window {
    lectures?: { toutes: number; lentes: number };
  }
}

const averti = (m: ConsoleMessage) => PRECHARGEMENT_INUTILE.test(m.text());

test.describe('console des pages', () => {
  test.use({ locale: 'fr-FR' });

  test('les pages ouvertes sur une session ne préchargent rien d’inutile, et la carte relit ses dessins sans bloquer le GPU', async ({
    page,
    controle,
  }) => {
    test.setTimeout(120_000);
    const pages = (await preparerPagesPrincipales(controle)).filter((p) => Object.keys(p.session).length);
    const recus: Record<string, string[]> = {};
    for (const p of pages) {
      const onglet = await page.context().newPage();
      const messages: string[] = (recus[p.nom] = []);
      onglet.on('console', (m) => {
        if (averti(m)) messages.push(m.text());
      });
      await stocker(onglet, { session: p.session, local: p.local });
      await onglet.goto(p.chemin);
      for (const appui of p.appuis) await onglet.getByTestId(appui).first().click();
      await expect(onglet.getByTestId(p.attendu).first()).toBeVisible();
      await onglet.waitForFunction(PAGE_POSEE);
      await onglet.waitForTimeout(ATTENTE_PRECHARGEMENT_MS);
      await onglet.close();
    }

    // The city map draws its pins, their labels, the counts and the own pin into canvases, and
    // reads their pixels back: each from a canvas kept in memory, which spares the GPU a stall.
    // (Headless Chromium composites the map's own WebGL canvas in software and says so too, with
    // no pin drawn at all: the page counts the reads itself.)
    await page.addInitScript(() => {
      const lectures = { toutes: 0, lentes: 0 };
      window.lectures = lectures;
      for (const Contexte of [CanvasRenderingContext2D, OffscreenCanvasRenderingContext2D]) {
        const lire = Contexte.prototype.getImageData;
        Contexte.prototype.getImageData = function (
          this: CanvasRenderingContext2D,
          ...a: [number, number, number, number]
        ) {
          lectures.toutes += 1;
          if (!this.getContextAttributes().willReadFrequently) lectures.lentes += 1;
          return lire.apply(this, a);
        } as typeof lire;
      }
    });
    await controle.genererMembres(50, 5, { ville: 'Lyon' });
    const carte: string[] = (recus['carte de la ville'] = []);
    page.on('console', (m) => {
      if (averti(m)) carte.push(m.text());
    });
    await stocker(page, { session: { [CLE_JETON]: await controle.connecter('ines') } });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await page.getByTestId('mode-ville').click();
    await expect(page.getByTestId('carte-explorer').getByTestId('carte-voile')).toHaveCount(0, {
      timeout: 30_000,
    });
    await page.getByTestId('carte-plein-ecran').click();
    await expect(page.getByTestId('carte-plein-ecran-vue').getByTestId('carte-voile')).toHaveCount(0, {
      timeout: 30_000,
    });
    await page.waitForTimeout(ATTENTE_PRECHARGEMENT_MS);
    const lectures = await page.evaluate(() => window.lectures);
    expect(lectures?.toutes).toBeGreaterThan(0);
    expect(lectures?.lentes).toBe(0);

    expect(recus).toEqual(Object.fromEntries(Object.keys(recus).map((nom) => [nom, []])));
  });
});
