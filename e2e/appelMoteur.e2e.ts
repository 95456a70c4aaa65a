/*
 * Exercises the call engine through its bare test page, without the application's call screens.
 * Each member gets a separate browser context holding a session token, and the test proceeds once
 * both sockets are connected. Karim accepts, then both pages must report a connected state, an
 * established ICE link and incoming video, and Inès's must report received audio packets.
 */
import type { Browser, Page } from '@playwright/test';

import { CLE_JETON, expect, stocker, testAvecMedias as test } from './fixtures';

/** A page of its own (another member's phone) with the call engine's test page open. */
async function telephone(browser: Browser, adresse: string, jeton: string, vers?: string): Promise<Page> {
  // Session storage belongs to a context, so separate contexts let two members be signed in at
  // once.
  const contexte = await browser.newContext({ locale: 'fr-FR' });
  const page = await contexte.newPage();
  await stocker(page, { session: { [CLE_JETON]: jeton } });
  // The wait is armed before navigating; started afterwards, it could miss a message logged during
  // loading.
  const connecte = page.waitForEvent('console', (m) => m.text().startsWith('[Socket] connecté'));
  await page.goto(`${adresse}/?essai=appelMoteur${vers ? `&vers=${encodeURIComponent(vers)}` : ''}`);
  await connecte;
  return page;
}

const largeurVideo = (page: Page) =>
  page
    .getByTestId('video-distante')
    .locator('video')
    .evaluate((v) => (v as HTMLVideoElement).videoWidth);

test('Inès appelle Karim en vidéo, il décroche : connectés, les images passent, la qualité se lit', async ({
  browser,
  controle,
  double,
}) => {
  // Karim connects first: opening Inès's page with a recipient is enough to make his ring, with no
  // click in between.
  const karim = await telephone(browser, double.adresse, await controle.connecter('karim'));
  const ines = await telephone(browser, double.adresse, await controle.connecter('ines'), 'm-karim');
  try {
    await expect(karim.getByTestId('etat-appel')).toHaveText('sonne');
    await expect(ines.getByTestId('etat-appel')).toHaveText('sonne');
    await karim.getByTestId('accepter').click();

    for (const page of [ines, karim]) {
      await expect(page.getByTestId('etat-appel')).toHaveText('connecte');
      await expect(page.getByTestId('etat-ice')).toHaveText(/^(connected|completed)$/, { timeout: 20_000 });
      await expect.poll(() => largeurVideo(page), { timeout: 20_000 }).toBeGreaterThan(0);
    }
    // A reading of the real statistics, every 2 s while connected: audio packets have arrived.
    await expect
      .poll(async () => JSON.parse((await ines.getByTestId('mesure').textContent()) || '{}').recus ?? 0, {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
  } finally {
    // These contexts were opened by hand, so they are closed here even when an assertion fails.
    await ines.context().close();
    await karim.context().close();
  }
});
