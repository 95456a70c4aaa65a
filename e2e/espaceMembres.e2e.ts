import { CLE_JETON, expect, stocker, test } from './fixtures';

test.describe("les membres de l'espace du propriétaire", () => {
  test.use({ locale: 'fr-FR', viewport: { width: 1280, height: 800 } });

  test('chercher, suspendre 24 heures, retirer du canal, puis envoyer une annonce', async ({
    page,
    controle,
  }) => {
    const seme = await controle.semerCanal({
      membres: [
        { prenom: 'Awa', nomUtilisateur: 'awa.d', ville: 'Douala' },
        { prenom: 'Binta', nomUtilisateur: 'bintou', ville: 'Yaoundé' },
        { prenom: 'Chloé', nomUtilisateur: 'chloe', ville: 'Kribi' },
      ],
    });
    const [awa] = seme.membres;
    await stocker(page, { session: { [CLE_JETON]: seme.jeton } });
    await page.goto('/?essai=espaceCanal');

    await page.getByTestId('barre-membres').click();
    const section = page.getByTestId('section-membres');
    await expect(section).toBeVisible();
    await page.getByTestId('membres-recherche').fill('  DOUA ');
    await expect(page.getByTestId(`membre-${awa}`)).toBeVisible();
    await expect(section.getByText('Binta')).toHaveCount(0);

    await page.getByTestId(`membre-${awa}`).click();
    const fiche = page.getByTestId('fiche-panneau');
    await expect(fiche.getByTestId('fiche-nom')).toHaveText('Awa');
    await fiche.getByTestId('fiche-s24').click();
    await expect(fiche.getByText(/^Suspendu jusqu'au /)).toBeVisible();
    await expect(fiche.getByTestId('fiche-reactiver')).toBeVisible();

    // Behind the sheet, the list has reloaded: the member is now among the suspended ones.
    await page.getByTestId('fiche-fermer').click();
    await page.getByTestId('membres-recherche').fill('');
    await page.getByTestId('filtre-suspendus').click();
    await expect(section.getByTestId(`membre-${awa}`)).toBeVisible();
    await expect(section.getByText('Binta')).toHaveCount(0);

    await page.getByTestId(`membre-${awa}`).click();
    await expect(fiche.getByTestId('fiche-nom')).toHaveText('Awa');
    await fiche.getByTestId('fiche-retirer').click();
    await expect(fiche.getByText('Confirmer le retrait')).toBeVisible();
    await fiche.getByTestId('fiche-retirer').click();
    await expect(page.getByTestId('fiche-membre')).toHaveCount(0);
    await expect(page.getByTestId(`membre-${awa}`)).toHaveCount(0);
    await page.getByTestId('filtre-tous').click();
    await expect(section.getByText('Binta')).toBeVisible();
    await expect(page.getByTestId(`membre-${awa}`)).toHaveCount(0);

    await page.getByTestId('barre-annonces').click();
    await expect(page.getByTestId('annonce-envoyer')).toContainText('Envoyer à mes 2 membres');
    await page.getByTestId('annonce-texte').fill('Live ce vendredi à 21 h !');
    await page.getByTestId('annonce-envoyer').click();
    await expect(page.getByTestId('annonce-succes')).toContainText('Annonce envoyée à 2 membre(s).');
    await expect(page.getByTestId('annonce-texte')).toHaveValue('');
  });
});
