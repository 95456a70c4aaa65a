import { expect, stocker, test } from './fixtures';

const JETON = 'umrfjftgv_gknbtcs_wluqd';

test('un rose de feuille de style suit la teinte quand le genre du membre devient « homme »', async ({
  page,
  controle,
}) => {
  await stocker(page, { session: { [JETON]: await controle.connecter('ines') } });
  const connecte = page.waitForEvent('console', (m) => m.text().startsWith('[Socket] connecté'));
  await page.goto('/');
  await connecte;
  const titre = page.getByTestId('ecran-titre');
  await expect(titre).toHaveCSS('color', 'rgb(219, 31, 102)');
  await controle.emettre('m-ines', 'profilMisAJour', { genre: 'homme' });
  await expect(titre).toHaveCSS('color', 'rgb(37, 99, 235)');
});
