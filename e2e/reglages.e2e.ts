/*
 * Covers two entries of the side menu: the choice of language and the report of a problem. Both
 * tests enter through `ouvrirPanneau`, which returns the open panel so that the next click is
 * searched for inside it. The language test goes to English and back within one session, without
 * reloading, and the report test compares what was typed with what the service received.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

/** Opens the deck's side menu, whose button reads in the interface language. */
async function ouvrirPanneau(page: Page, libelleBouton: string) {
  // The label passed in must match the current language, so opening the panel also checks that the
  // button was translated.
  await page.getByRole('button', { name: libelleBouton, exact: true }).first().click();
  const panneau = page.getByTestId('panneau-lateral');
  await expect(panneau).toBeVisible();
  await verifierMiseEnPage(page, { visibles: [panneau] });
  return panneau;
}

test.describe('réglages du menu latéral', () => {
  test.use({ locale: 'fr-FR' });

  test('« English » passe le sélecteur et le menu en anglais aussitôt ; la ligne automatique ramène le français', async ({
    page,
    sessionOuverte,
  }) => {
    await sessionOuverte('ines');
    await (await ouvrirPanneau(page, 'Paramètres')).getByText('Langue', { exact: true }).click();

    const selecteur = page.getByTestId('ecran-Langue');
    await expect(selecteur.getByText('Langue automatique')).toBeVisible();
    await selecteur.getByText('English', { exact: true }).click();
    // The selector is still open here: its own texts change in place, with no reload or return to
    // the menu.
    await expect(selecteur.getByText('Automatic language')).toBeVisible();
    await expect(selecteur.getByText('Language', { exact: true })).toBeVisible();
    await expect(page.getByTestId('langue-en')).toHaveAttribute('aria-checked', 'true');

    await selecteur.getByRole('button', { name: 'Retour' }).click();
    // Found by its English name, which shows that the change reached the deck behind the selector
    // too.
    const panneau = await ouvrirPanneau(page, 'Settings');
    await expect(panneau.getByText('Report a problem')).toBeVisible();
    await panneau.getByText('Language', { exact: true }).click();

    // The automatic choice follows the browser's locale, set to `fr-FR` for this group, which is
    // why French comes back.
    await selecteur.getByText('Automatic language').click();
    await expect(selecteur.getByText('Langue automatique')).toBeVisible();
    await expect(page.getByTestId('langue-auto')).toHaveAttribute('aria-checked', 'true');
    await selecteur.getByRole('button', { name: 'Retour' }).click();
    await expect((await ouvrirPanneau(page, 'Paramètres')).getByText('Signaler un problème')).toBeVisible();
  });

  test('un bug décrit est envoyé : « Signalement envoyé », et le service a la catégorie et le texte', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await sessionOuverte('ines');
    await (await ouvrirPanneau(page, 'Paramètres')).getByText('Signaler un problème').click();

    await page.getByTestId('categorie-bug').click();
    await page.getByTestId('signalement-description').fill('La carte reste grise après la mise à jour.');
    await page.getByTestId('signalement-envoyer').click();
    await expect(page.getByText('Signalement envoyé')).toBeVisible();
    await verifierMiseEnPage(page);
    // The full list is compared, so a report sent twice or carrying an extra field would fail.
    expect((await controle.signalements()).map((s) => s.corps)).toEqual([
      { categorie: 'bug', description: 'La carte reste grise après la mise à jour.' },
    ]);

    await page.getByTestId('signalement-retour').click();
    await expect(page.getByTestId('ecran-SignalerProbleme')).toHaveCount(0);
  });
});
