/*
 * Makes one load fail on each of three screens, the profile editor, the search filters and the
 * privacy screen, and follows the recovery. Every round has the same shape: a single failure is
 * armed on the route, the screen is opened, its failure notice is checked beside what must remain,
 * and the retry makes the notice go. Since a failure is spent by one matching request, it has to
 * be armed shortly before the screen that should meet it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

/** Opens one entry of the deck's side menu. */
async function depuisLeMenu(page: Page, entree: string) {
  // `first()` avoids the strict-mode error Playwright raises when several buttons carry this name.
  await page.getByRole('button', { name: 'Paramètres', exact: true }).first().click();
  const panneau = page.getByTestId('panneau-lateral');
  await expect(panneau).toBeVisible();
  await panneau.getByText(entree, { exact: true }).click();
}

test.describe('les écrans du profil quand leur chargement échoue', () => {
  test.use({ locale: 'fr-FR' });

  test('l’éditeur, les filtres et la confidentialité disent l’échec, gardent la fiche, et la relance les remplit', async ({
    page,
    controle,
    sessionOuverte,
  }, infos) => {
    await sessionOuverte('ines');

    // The editor: its load fails once; what Inès types stays through the retry.
    await controle.panne({ methode: 'GET', chemin: '/users/me', statut: 500, corps: {}, fois: 1 });
    // The session is already open when the failure is armed, so requests made during sign-in
    // cannot use it up.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByTestId('profil-modifier').click();
    const editeur = page.getByTestId('ecran-ModifierProfil');
    const echecEditeur = editeur.getByTestId('editeur-echec-chargement');
    await expect(echecEditeur).toBeVisible();
    // The bio is filled in although the load failed, so the member can go on editing.
    await expect(editeur.getByTestId('editeur-bio')).toHaveValue('Randonnées, cafés et concerts.');
    await verifierMiseEnPage(page, { visibles: [echecEditeur, editeur.getByTestId('editeur-bio')] });
    await page.screenshot({ path: infos.outputPath('editeur.png') });
    // This text differs from the stored bio on purpose: if the successful retry wrote the loaded
    // record over the field, the check after it would find the old sentence.
    await editeur.getByTestId('editeur-bio').fill('Randonnées et musées.');
    await editeur.getByTestId('editeur-echec-chargement-reessayer').click();
    await expect(echecEditeur).toHaveCount(0);
    await expect(editeur.getByTestId('editeur-bio')).toHaveValue('Randonnées et musées.');
    await editeur.getByRole('button', { name: 'Retour' }).click();

    // The filters: the cities fail; the member's own position is still offered.
    await page.getByRole('tab', { name: 'Découvrir' }).click();
    // Armed once the editor is left, for the request made when the filters open.
    await controle.panne({ methode: 'GET', chemin: '/explorer/globe', statut: 500, corps: {}, fois: 1 });
    await depuisLeMenu(page, 'Filtre');
    const filtres = page.getByTestId('ecran-PreferencesRecherche');
    const echecVilles = filtres.getByTestId('prefs-villes-echec');
    await expect(echecVilles).toBeVisible();
    await expect(filtres.getByTestId('prefs-resume-ville')).toHaveText('Lyon');
    await verifierMiseEnPage(page, { visibles: [echecVilles] });
    await page.screenshot({ path: infos.outputPath('filtres.png') });
    await filtres.getByTestId('prefs-villes-echec-reessayer').click();
    await expect(echecVilles).toHaveCount(0);
    await filtres.getByRole('button', { name: 'Retour' }).click();

    // The privacy screen: the verification status fails; the switches stay usable.
    await controle.panne({ methode: 'GET', chemin: '/verification/statut', statut: 500, corps: {}, fois: 1 });
    await depuisLeMenu(page, 'Confidentialité et sécurité');
    const confidentialite = page.getByTestId('ecran-ConfidentialiteSecurite');
    const echecStatut = confidentialite.getByTestId('confidentialite-statut-echec');
    await expect(echecStatut).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [echecStatut] });
    await page.screenshot({ path: infos.outputPath('confidentialite.png') });
    await confidentialite.getByTestId('confidentialite-statut-echec-reessayer').click();
    await expect(echecStatut).toHaveCount(0);
    // The pattern accepts a banner for whichever status is loaded, but strict mode still requires
    // exactly one match.
    await expect(confidentialite.getByTestId(/^banniere-/)).toBeVisible();
  });
});
