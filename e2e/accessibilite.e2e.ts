/*
 * Checks in a real browser that the main pages pass axe and that the accessibility tree reports
 * the state of controls and the page language. Pages needing a session get it in a new tab, filled
 * through `stocker` before the first navigation so that the app finds it on loading.
 */
import { violationsAxe } from './axe';
import { CLE_JETON, expect, stocker, test } from './fixtures';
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
      // The taps run in order, since one may reveal the target of the next.
      for (const appui of p.appuis) await onglet.getByTestId(appui).first().click();
      await expect(onglet.getByTestId(p.attendu).first()).toBeVisible();
      // Axe examines the page as it stands at that moment, so the scan waits for the settled
      // condition as well as the expected element.
      await onglet.waitForFunction(PAGE_POSEE);
      trouvees[p.nom] = await violationsAxe(onglet);
      await onglet.close();
    }
    // Compared once after the loop, so a single failure lists the violations of all the pages by
    // name.
    expect(trouvees).toEqual(Object.fromEntries(pages.map((p) => [p.nom, []])));
  });

  test('l’arbre d’accessibilité dit l’état des contrôles : bouton inactif, case cochée, onglet choisi', async ({
    page,
    controle,
  }) => {
    // A visitor's first page: "Suivant" waits for the box.
    await page.goto('/');
    const suivant = page.getByTestId('demarrage-suivant');
    // Searching by role and state queries what assistive technology is told: a button that merely
    // looked greyed would not match.
    await expect(page.getByRole('button', { name: 'Suivant', disabled: true })).toHaveCount(1);
    await expect(page.getByRole('checkbox', { checked: false })).toHaveCount(1);
    await page.getByRole('checkbox').click();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Suivant', disabled: false })).toHaveCount(1);
    await expect(suivant).toBeEnabled();

    // Signed in: the main tabs, then the explorer's modes.
    const onglet = await page.context().newPage();
    await stocker(onglet, { session: { [CLE_JETON]: await controle.connecter('ines') } });
    await onglet.goto('/');
    await expect(onglet.getByRole('tab', { name: 'Découvrir', selected: true })).toBeVisible();
    await onglet.getByRole('tab', { name: 'Explorer' }).click();
    await expect(onglet.getByRole('tab', { name: 'Explorer', selected: true })).toBeVisible();
    // Two tab bars are on screen: the main one with "Explorer" selected, and the modes with
    // "Autour de moi".
    await expect(onglet.getByRole('tab', { selected: true })).toHaveCount(2);
    await expect(onglet.getByRole('tab', { name: 'Autour de moi', selected: true })).toBeVisible();
    await onglet.getByRole('tab', { name: 'Ville' }).click();
    await expect(onglet.getByRole('tab', { name: 'Ville', selected: true })).toBeVisible();
    await expect(onglet.getByRole('tab', { name: 'Autour de moi', selected: false })).toBeVisible();
  });

  test('la page dit la langue de l’interface', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('ecran-Demarrage')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });
});
