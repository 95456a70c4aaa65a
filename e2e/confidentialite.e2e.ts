/*
 * Takes one signed-in member through the privacy screen: she changes her e-mail address with a
 * mailed code, then deletes her account. Each step is checked on the page and at the service,
 * through the control fixture's mails, member record and request journal. The order matters, as
 * the deletion ends the session the address change needs.
 */
import type { Page } from '@playwright/test';

import { CLE_JETON, expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

/** Opens the privacy screen from the deck's side menu. */
async function ouvrirConfidentialite(page: Page) {
  await page.getByRole('button', { name: 'Paramètres', exact: true }).first().click();
  const panneau = page.getByTestId('panneau-lateral');
  await expect(panneau).toBeVisible();
  await panneau.getByText('Confidentialité et sécurité', { exact: true }).click();
  const ecran = page.getByTestId('ecran-ConfidentialiteSecurite');
  await expect(ecran).toBeVisible();
  await verifierMiseEnPage(page, { visibles: [ecran] });
  return ecran;
}

test.describe('confidentialité et sécurité', () => {
  test.use({ locale: 'fr-FR' });

  test('Inès change son adresse avec le code reçu, puis supprime son compte et revient à « Bienvenue »', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await sessionOuverte('ines');
    const ecran = await ouvrirConfidentialite(page);

    await ecran.getByTestId('champ-email').fill('ines.nouvelle@demo.fr');
    await ecran.getByTestId('enregistrer-email').click();
    await expect(ecran.getByTestId('champ-code-email')).toBeVisible();
    // The mails are read once, with no retry, so the code field has to show first. Were no mail
    // found, the text "undefined" would be typed and the test would stop at the wait for the
    // confirmation.
    const courriel = (await controle.courriels()).find((c) => c.a === 'ines.nouvelle@demo.fr');
    await ecran.getByTestId('champ-code-email').fill(String(courriel?.code));
    await ecran.getByTestId('confirmer-code-email').click();
    await expect(page.getByText('Enregistré', { exact: true })).toBeVisible();
    expect((await controle.fiche('m-ines', {})).email).toBe('ines.nouvelle@demo.fr');
    // The confirmation popup is closed before the test goes on with the screen beneath it.
    await page.getByTestId('popup-compris').click();

    await ecran.getByTestId('supprimer-compte').click();
    await expect(page.getByTestId('suppression-retenir')).toBeVisible();
    await page.getByTestId('suppression-continuer').click();
    await page.getByTestId('suppression-motif-autre').click();
    await page.getByTestId('suppression-detail').fill('Je pars vivre loin.');
    await page.getByTestId('suppression-valider-motif').click();
    await expect(page.getByTestId('suppression-confirmer')).toBeVisible();
    await page.getByTestId('suppression-definitive').click();

    await expect(page.getByTestId('ecran-Bienvenue')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Bienvenue')] });
    const suppressions = (await controle.journal('/users/me')).filter((e) => e.methode === 'DELETE');
    // Comparing the whole list also proves that a single DELETE went out, carrying both the chosen
    // reason and the typed detail.
    expect(suppressions.map((e) => e.corps)).toEqual([{ motif: 'autre', detail: 'Je pars vivre loin.' }]);
    expect(await page.evaluate((cle) => sessionStorage.getItem(cle), CLE_JETON)).toBeNull();

    // Session storage survives a reload, so a token left behind or written back would still be
    // found after it.
    await page.reload();
    await expect(page.getByTestId('ecran-Bienvenue')).toBeVisible();
    expect(await page.evaluate((cle) => sessionStorage.getItem(cle), CLE_JETON)).toBeNull();
  });
});
