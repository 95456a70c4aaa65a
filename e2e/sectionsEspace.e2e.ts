/*
 * Tries out the sections of a channel owner's space at two screen sizes. Each test plants a
 * channel in the state it needs, stores the returned token as the session and then loads the
 * space, in that order, so the page starts signed in as the owner. The wide-screen test opens a
 * Stripe account in another tab and refreshes its status; the phone test sends a verification
 * link, then renames the channel.
 */
import { CLE_JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe("les sections de l'espace du propriétaire", () => {
  test.use({ locale: 'fr-FR' });

  test.describe('sur un grand écran', () => {
    // At this width the entries of the bar are clicked directly, without opening a menu first.
    test.use({ viewport: { width: 1280, height: 800 } });

    test('créer le compte Stripe ouvre sa page dans un onglet; « Actualiser » lit le dossier à compléter', async ({
      page,
      context,
      controle,
    }) => {
      const seme = await controle.semerCanal({ canal: { pays: 'FR', devise: 'EUR' } });
      await stocker(page, { session: { [CLE_JETON]: seme.jeton } });
      await page.goto('/?essai=espaceCanal');

      await page.getByTestId('barre-paiements').click();
      const carte = page.getByTestId('carte-stripe');
      await expect(carte).toContainText('Pas encore configuré');
      await carte.getByText('France', { exact: true }).click();
      // Waiting begins before the click, so a tab that opens quickly is not missed.
      const onglet = context.waitForEvent('page');
      await page.getByText('Créer mon compte Stripe').click();
      const stripe = await onglet;
      await expect(stripe.locator('h1')).toHaveText('Stripe — ouverture du compte');

      // The new tab took the front; the owner's page is brought back before going on.
      await page.bringToFront();
      // The card is expected to show the new state after this request to refresh.
      await page.getByText('Actualiser').click();
      await expect(carte).toContainText('Dossier à compléter');
    });
  });

  test.describe('sur un téléphone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('le lien TikTok part en vérification; un nouveau nom est enregistré et la barre le montre', async ({
      page,
      controle,
    }) => {
      // The channel starts with its verification still to be sent, the state in which the form
      // below is offered.
      const seme = await controle.semerCanal({ canal: { verification: 'a_envoyer' } });
      await stocker(page, { session: { [CLE_JETON]: seme.jeton } });
      await page.goto('/?essai=espaceCanal');

      const section = page.getByTestId('section-verification');
      await expect(section).toBeVisible();
      await verifierMiseEnPage(page, { visibles: [section] });
      await page.getByTestId('verif-tiktok').fill('https://www.tiktok.com/@aminata');
      await page.getByTestId('verif-envoyer').click();
      await expect(section).toContainText('En cours de vérification');

      // On a phone the bar sits behind this menu button, so it is opened again before each use of
      // the bar.
      await page.getByTestId('espace-menu').click();
      await page.getByTestId('barre-vue').click();
      await expect(page.getByTestId('bandeau-verification')).toContainText(
        'Ton canal est en cours de vérification',
      );

      await page.getByTestId('espace-menu').click();
      await page.getByTestId('barre-reglages').click();
      await page.getByTestId('formulaire-nom').fill('Les Amis de Kribi');
      await page.getByTestId('formulaire-valider').click();
      await expect(page.getByTestId('reglages-enregistre')).toContainText('Réglages enregistrés.');
      // Opened once more without a reload: the bar must take the new name from the save itself.
      await page.getByTestId('espace-menu').click();
      await expect(page.getByTestId('barre-espace')).toContainText('Les Amis de Kribi');
    });
  });
});
