import { violationsAxe } from './axe';
import { expect, stocker, test } from './fixtures';
import { PAGE_POSEE, preparerPagesPrincipales, type PagePrincipale } from './pagesPrincipales';

test.describe('accessibilité des pages principales', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('aucune violation d’axe sur les pages des routes principales', async ({ page, controle }) => {
    test.setTimeout(120_000);
    const pages: PagePrincipale[] = await preparerPagesPrincipales(controle);
    const trouvees: Record<string, Awaited<ReturnType<typeof violationsAxe>>> = {};
    for (const p of pages) {
      const onglet = await page.context().newPage();
      await stocker(onglet, { session: p.session, local: p.local });
      await onglet.goto(p.chemin);
      for (const appui of p.appuis) await onglet.getByTestId(appui).first().click();
      await expect(onglet.getByTestId(p.attendu).first()).toBeVisible();
      await onglet.waitForFunction(PAGE_POSEE);
      trouvees[p.nom] = await violationsAxe(onglet);
      await onglet.close();
    }
    expect(trouvees).toEqual(Object.fromEntries(pages.map((p) => [p.nom, []])));
  });

  test('la page dit la langue de l’interface', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('ecran-Demarrage')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });
});
