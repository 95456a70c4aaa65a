import { expect, test } from './fixtures';

test.describe('un chargement en échec des missions', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  for (const [cas, panne] of [
    ['une erreur 500', { statut: 500, texte: '<html>panne</html>' }],
    ['une page HTML en 200', { statut: 200, texte: '<!doctype html><html>Portail</html>' }],
    ['un 200 de forme inattendue', { statut: 200, corps: { inattendu: [1, 'deux', null] } }],
  ] as const)
    test(`sous ${cas}, dit l’échec avec sa relance, jamais une série d’un jour ; la relance montre les missions`, async ({
      page,
      controle,
      sessionOuverte,
    }, infos) => {
      await controle.missions('m-ines', { serie: { jours: 4, dansCycle: 4 } });
      await controle.panne({ methode: 'GET', chemin: '/missions', ...panne, fois: 1 });
      await sessionOuverte('ines');
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByTestId('plus-loin-Missions').click();

      await expect(page.getByTestId('missions-echec')).toHaveText('Une erreur est survenue. Réessaie.');
      await expect(page.getByTestId('missions-echec-reessayer')).toBeInViewport();
      await expect(page.getByText('Série de 1 jour')).toHaveCount(0);
      await page.screenshot({ path: infos.outputPath('missions-echec.png') });

      await page.getByTestId('missions-echec-reessayer').click();
      await expect(page.getByText('Série de 4 jours')).toBeVisible();
      await expect(page.getByTestId('missions-echec')).toHaveCount(0);
    });
});
