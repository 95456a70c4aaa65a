import type { AxeResults } from 'axe-core';

import { expect, stocker, test } from './fixtures';
import { PAGE_POSEE, preparerPagesPrincipales, type PagePrincipale } from './pagesPrincipales';

declare global {
  interface Window {
    axe: { run: (contexte: Document, options: object) => Promise<AxeResults> };
  }
}

// The rules of the Web Content Accessibility Guidelines (levels A and AA), which Lighthouse's
// accessibility score weighs; axe's best practices beyond them (one main landmark, a first-level
// heading) do not fit a single-page application's screens and are left out.
const REGLES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Each violation as its rule and the elements it names, so that a failure says where to look. */
const violations = (resultats: AxeResults) =>
  resultats.violations.map((v) => ({
    regle: v.id,
    elements: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).slice(0, 6),
  }));

test.describe('accessibilité des pages principales', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('aucune violation d’axe sur les pages des routes principales', async ({ page, controle }) => {
    test.setTimeout(120_000);
    const pages: PagePrincipale[] = await preparerPagesPrincipales(controle);
    const trouvees: Record<string, ReturnType<typeof violations>> = {};
    for (const p of pages) {
      const onglet = await page.context().newPage();
      await stocker(onglet, { session: p.session, local: p.local });
      await onglet.goto(p.chemin);
      for (const appui of p.appuis) await onglet.getByTestId(appui).first().click();
      await expect(onglet.getByTestId(p.attendu).first()).toBeVisible();
      await onglet.waitForFunction(PAGE_POSEE);
      await onglet.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
      const resultats = await onglet.evaluate(
        (etiquettes) => window.axe.run(document, { runOnly: etiquettes }),
        REGLES,
      );
      trouvees[p.nom] = violations(resultats);
      await onglet.close();
    }
    console.log(JSON.stringify(trouvees, null, 1));
    expect(trouvees).toEqual(Object.fromEntries(pages.map((p) => [p.nom, []])));
  });

  test('la page dit la langue de l’interface', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('ecran-Demarrage')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });
});
