import { expect, test } from './fixtures';

test('un rose de feuille de style suit la teinte quand le genre du membre devient « homme »', async ({
  page,
  controle,
  sessionOuverte,
}) => {
  await sessionOuverte('ines');
  // The profile editor still draws its stand-in's title, a style-sheet pink.
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByTestId('profil-modifier').click();
  const titre = page.getByTestId('ecran-titre');
  await expect(titre).toHaveCSS('color', 'rgb(219, 31, 102)');
  await controle.emettre('m-ines', 'profilMisAJour', { genre: 'homme' });
  await expect(titre).toHaveCSS('color', 'rgb(37, 99, 235)');
});
