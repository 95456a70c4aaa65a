/*
 * Follows the credits from the daily mission to the balance, then the invitation text to the
 * clipboard. The balance and the referral code are seeded through `controle` before the page
 * opens, so the figures read on screen follow from them.
 */
import { CLE_JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('missions et parrainage', () => {
  test.use({ locale: 'fr-FR', permissions: ['clipboard-read', 'clipboard-write'] });

  test('depuis « Aller plus loin », la mission du jour fait voler les pièces vers le solde ; l’invitation partagée sans feuille de partage va dans le presse-papiers', async ({
    page,
    controle,
  }) => {
    await controle.credits('m-ines', { credits: 20 });
    await controle.missions('m-ines', { parrainage: { code: 'INES24', gain: 10 } });
    const jeton = await controle.connecter('ines');
    // The token is placed in session storage before `goto`, so the application starts already
    // signed in.
    await stocker(page, { session: { [CLE_JETON]: jeton } });
    await page.goto('/');
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-AccueilOnglet')] });

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByTestId('plus-loin-Missions').click();
    const solde = page.getByTestId('pastille-credits-solde');
    await expect(solde).toHaveText('20');

    await page.getByTestId('mission-bouton-connexion').click();
    // Attached is enough here: the flying coins are in motion, and the assertion does not depend
    // on their being visible at the instant it looks.
    await expect(page.getByTestId('vol-de-pieces')).toBeAttached();
    await expect(page.getByText('+2 crédits ajoutés à ton solde')).toBeVisible();
    await verifierMiseEnPage(page);
    // The seeded 20 plus the mission's 2 gives 22; the assertion retries while the balance catches
    // up.
    await expect(solde).toHaveText('22');
    await expect(page.getByTestId('mission-bouton-connexion')).toHaveText('Récupéré ✓');

    await page.getByTestId('missions-parrainage').click();
    await expect(page.getByTestId('parrainage-code')).toHaveText('INES24');
    await page.getByTestId('parrainage-partager').click();
    await expect(page.getByTestId('parrainage-copier')).toHaveText('Copié ✓');
    // Reading the clipboard back from the page relies on the permissions granted at the top of the
    // group.
    const copie = await page.evaluate(() => navigator.clipboard.readText());
    expect(copie).toContain('mon code INES24 est déjà rempli et on reçoit 10 crédits chacun !');
    expect(copie).toMatch(/\/app\/\?ami=INES24$/);
  });
});
