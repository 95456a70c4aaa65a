/*
 * Checks that the Messages tab tells a failed load apart from an empty list. A conversation exists
 * before the service is made to answer 500, so the empty-list text would be false here, and the
 * retry has a row to bring back.
 */
import { expect, test } from './fixtures';

test.describe('onglet Messages sans réponse du service', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('les aperçus qui ne chargent pas disent l’échec, jamais « Pas encore de conversation » ; « Réessayer » les montre', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await controle.ecrire('m-lucia', { destinataireId: 'm-ines', contenu: 'Hola Inès' });
    // Set before the session opens, so the very first load of the previews already fails.
    await controle.panne({ methode: 'GET', chemin: '/messages/conversations', statut: 500 });
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Messages' }).click();
    await expect(page.getByTestId('echec-chargement')).toBeVisible();
    await expect(page.getByText('Pas encore de conversation')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/messages-echec.png' });

    // The service answers again.
    await controle.panne({ methode: 'GET', chemin: '/messages/conversations', delaiMs: 1 });
    await page.getByTestId('echec-chargement-reessayer').click();
    await expect(page.getByTestId('apercu-m-lucia')).toBeVisible();
    await expect(page.getByTestId('echec-chargement')).toHaveCount(0);
  });
});
