/*
 * Checks the full-screen advertisement shown while moving between tabs, from its display to the
 * tap and the closing cross. Before each test a session token is stored; the test then registers
 * its advertisement, loads the application and changes tabs until the interstitial appears. What
 * the page does is compared with the requests the service journalled for impressions and clicks.
 * The two tests differ by the link: an ordinary address opens a page, a `javascript:` one opens
 * nothing.
 */
import type { Page } from '@playwright/test';

import { CLE_JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

const PUB = { id: 'inter-1', titre: 'Week-end surprise', texte: 'Deux nuits à la mer', imageUrl: true };

/** Tab entries until the interstitial shows: five counted ones from the launch bring it. */
async function parcourirOnglets(page: Page) {
  const interstitiel = page.getByTestId('publicite-interstitielle');
  // No name follows itself, so each click really changes tab.
  for (const onglet of ['Explorer', 'Messages', 'Notifs', 'Explorer', 'Messages']) {
    // `isVisible` answers at once without waiting. The loop stops as soon as the interstitial is
    // up, because its modal would get in the way of the next tab click.
    if (await interstitiel.isVisible()) break;
    await page.getByRole('tab', { name: onglet }).click();
    // Waiting for the selection lets one tab entry finish before the next begins.
    await expect(page.getByRole('tab', { name: onglet })).toHaveAttribute('aria-selected', 'true');
  }
  await expect(interstitiel).toBeVisible();
  await verifierMiseEnPage(page, { visibles: [interstitiel] });
}

test.describe('publicités', () => {
  test.use({ locale: 'fr-FR' });

  test.beforeEach(async ({ page, controle }) => {
    // Stored before `goto`, so the application finds the session at its first start.
    await stocker(page, { session: { [CLE_JETON]: await controle.connecter('ines') } });
  });

  test('cinq entrées d’onglet amènent l’interstitiel maison ; un appui compte le clic et ouvre sa page ; la croix le ferme', async ({
    page,
    context,
    controle,
  }) => {
    // With `lienUrl: true` the address comes back in the answer, and the opened page is compared
    // with it below.
    const servie = await controle.publicite('interstitiel', 'pleinEcran', { ...PUB, lienUrl: true });
    await page.goto('/');
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-AccueilOnglet')] });
    await parcourirOnglets(page);
    const modale = page.getByTestId('publicite-interstitielle');
    await expect(modale.getByText('Week-end surprise')).toBeVisible();
    await expect(modale.getByText('Publicité')).toBeVisible();

    const requetes = (await controle.journal('/publicites/actives')).filter((r) =>
      r.chemin.includes('emplacement=interstitiel'),
    );
    // `every` is true for an empty list, so there must be at least one request for the next check
    // to mean something.
    expect(requetes.length).toBeGreaterThan(0);
    expect(requetes.every((r) => r.chemin.endsWith('emplacement=interstitiel&format=pleinEcran'))).toBe(true);
    await expect.poll(async () => (await controle.journal('/publicites/inter-1/impression')).length).toBe(1);

    const nouvelle = context.waitForEvent('page');
    await modale.getByText('Week-end surprise').click();
    const pageAnnonce = await nouvelle;
    await expect(pageAnnonce).toHaveURL(String(servie.lienUrl));
    await expect.poll(async () => (await controle.journal('/publicites/inter-1/clic')).length).toBe(1);

    await page.getByTestId('publicite-interstitielle-fermer').click();
    await expect(page.getByTestId('publicite-interstitielle')).toBeHidden();
    // Read again after the tap and the closing: neither added a second impression.
    expect((await controle.journal('/publicites/inter-1/impression')).length).toBe(1);
  });

  test('un lien « javascript: » compte le clic et n’ouvre rien', async ({ page, context, controle }) => {
    await controle.publicite('interstitiel', 'pleinEcran', { ...PUB, lienUrl: 'javascript:alert(1)' });
    let pagesOuvertes = 0;
    // Listening starts before the page loads, so an opening at any later moment is counted.
    context.on('page', () => {
      pagesOuvertes += 1;
    });
    let dialogues = 0;
    page.on('dialog', (d) => {
      dialogues += 1;
      // Once a listener is set, Playwright leaves the dialog to it; an unanswered one would block
      // the page.
      void d.dismiss();
    });
    await page.goto('/');
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-AccueilOnglet')] });
    await parcourirOnglets(page);
    await page.getByTestId('publicite-interstitielle').getByText('Week-end surprise').click();
    // The journalled click proves the tap was handled before the two counters are read as zero.
    await expect.poll(async () => (await controle.journal('/publicites/inter-1/clic')).length).toBe(1);
    expect(pagesOuvertes).toBe(0);
    expect(dialogues).toBe(0);
    await expect(page.getByTestId('publicite-interstitielle')).toBeVisible();
  });
});
