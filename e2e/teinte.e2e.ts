/*
 * Checks that a colour set by the style sheet follows the member's gender while the screen stays
 * open. The search filters are opened, the first drop-down is unfolded, and the chosen row's
 * colour is read before and after a profile event.
 */
import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.use({ locale: 'fr-FR' });

test('un rose de feuille de style suit la teinte quand le genre du membre devient « homme »', async ({
  page,
  controle,
  sessionOuverte,
}) => {
  await controle.fiche('m-ines', { rechercheGenres: ['homme'] });
  await sessionOuverte('ines');
  // The chosen row of a drop-down list is drawn in a style-sheet pink: the search filters' genders.
  await page.getByRole('tab', { name: 'Découvrir' }).click();
  await page.getByRole('button', { name: 'Paramètres', exact: true }).first().click();
  await page.getByTestId('panneau-lateral').getByText('Filtre', { exact: true }).click();
  const filtres = page.getByTestId('ecran-PreferencesRecherche');
  await verifierMiseEnPage(page, { visibles: [filtres] });
  await filtres.getByTestId('choix-recherche').getByRole('button').first().click();
  const choisie = page.getByTestId('liste-deroulante-choisie').first();
  await expect(choisie).toHaveCSS('color', 'rgb(200, 30, 91)');
  // Nothing is clicked or reloaded between the two colour checks, so the new colour comes from
  // this event alone.
  await controle.emettre('m-ines', 'profilMisAJour', { genre: 'homme' });
  await expect(choisie).toHaveCSS('color', 'rgb(29, 78, 216)');
});
