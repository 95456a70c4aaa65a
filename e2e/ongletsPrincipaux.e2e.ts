/*
 * Opens the application with a stored session and checks the five main tabs, the unread count on
 * Messages and the selection moving to Profil. The message is sent only once the page has logged
 * its socket connection, so the badge has to change on a page that is already live.
 */
import { CLE_JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('onglets principaux', () => {
  // The interface language follows the browser's.
  test.use({ locale: 'fr-FR' });

  test('une session gardée ouvre l’accueil et ses cinq onglets ; un message d’un autre membre se compte sans recharger ; « Profil » se choisit', async ({
    page,
    controle,
  }) => {
    const jeton = await controle.connecter('ines');
    await stocker(page, { session: { [CLE_JETON]: jeton } });
    // The wait is created before `goto` and awaited later; created afterwards, it could miss a
    // line already logged.
    const connecte = page.waitForEvent('console', (m) => m.text().startsWith('[Socket] connecté'));
    await page.goto('/');
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-AccueilOnglet')] });
    const onglets = page.getByRole('tab');
    await expect(onglets).toHaveCount(5);
    // Each tab is named by what it shows.
    await expect(onglets).toContainText(['Découvrir', 'Explorer', 'Messages', 'Notifs', 'Profil']);
    await expect(page.getByRole('tab', { name: 'Découvrir' })).toHaveAttribute('aria-selected', 'true');
    await connecte;

    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut Inès !' });
    await expect(page.getByTestId('onglet-badge-Messages')).toHaveText('1');

    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByTestId('ecran-Profil')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Profil')] });
    await expect(page.getByRole('tab', { name: 'Profil' })).toHaveAttribute('aria-selected', 'true');
    // Selection must leave the old tab as well as reach the new one.
    await expect(page.getByRole('tab', { name: 'Découvrir' })).toHaveAttribute('aria-selected', 'false');
  });
});
