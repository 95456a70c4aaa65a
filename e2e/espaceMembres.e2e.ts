/*
 * The owner's member list is tested as a path of actions, then as a layout. The first test follows
 * one member, Awa, through search, suspension and removal, each step relying on the state left by
 * the one before, and ends with an announcement whose audience reflects the removal. The second
 * group repeats one check at a desktop and a phone width: portraits and names must stay apart in
 * the bar and in the table.
 */
import { CLE_JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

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
    // The seed's answer lists the members in the order given, so the first id is Awa's and builds
    // her row's test id.
    const [awa] = seme.membres;
    await stocker(page, { session: { [CLE_JETON]: seme.jeton } });
    await page.goto('/?essai=espaceCanal');

    await page.getByTestId('barre-membres').click();
    const section = page.getByTestId('section-membres');
    await expect(section).toBeVisible();
    // Stray spaces and capitals on purpose: the search has to ignore both to find Douala. The
    // match is on the city, as Awa's name and user name do not contain these letters.
    await page.getByTestId('membres-recherche').fill('  DOUA ');
    await expect(page.getByTestId(`membre-${awa}`)).toBeVisible();
    await expect(section.getByText('Binta')).toHaveCount(0);

    await page.getByTestId(`membre-${awa}`).click();
    // A locator is looked up again at each use, so this one also serves when the sheet is opened a
    // second time.
    const fiche = page.getByTestId('fiche-panneau');
    await expect(fiche.getByTestId('fiche-nom')).toHaveText('Awa');
    await fiche.getByTestId('fiche-s24').click();
    await expect(fiche.getByText(/^Suspendu jusqu'au /)).toBeVisible();
    await expect(fiche.getByTestId('fiche-reactiver')).toBeVisible();

    // Behind the sheet, the list has reloaded: the member is now among the suspended ones.
    await page.getByTestId('fiche-fermer').click();
    // The search is emptied first, so that Binta's absence below is due to the suspended filter
    // alone.
    await page.getByTestId('membres-recherche').fill('');
    await page.getByTestId('filtre-suspendus').click();
    await expect(section.getByTestId(`membre-${awa}`)).toBeVisible();
    await expect(section.getByText('Binta')).toHaveCount(0);

    await page.getByTestId(`membre-${awa}`).click();
    await expect(fiche.getByTestId('fiche-nom')).toHaveText('Awa');
    await fiche.getByTestId('fiche-retirer').click();
    await expect(fiche.getByText('Confirmer le retrait')).toBeVisible();
    // The same button pressed twice: the first press only asks for confirmation, and the wait for
    // that text keeps the second from coming too early.
    await fiche.getByTestId('fiche-retirer').click();
    await expect(page.getByTestId('fiche-membre')).toHaveCount(0);
    await expect(page.getByTestId(`membre-${awa}`)).toHaveCount(0);
    // Awa would also be missing from a filtered list. Under the full one, Binta is awaited first,
    // so the absence that follows is read on a loaded list.
    await page.getByTestId('filtre-tous').click();
    await expect(section.getByText('Binta')).toBeVisible();
    await expect(page.getByTestId(`membre-${awa}`)).toHaveCount(0);

    await page.getByTestId('barre-annonces').click();
    // Three members seeded, one removed: the announcement goes to 2.
    await expect(page.getByTestId('annonce-envoyer')).toContainText('Envoyer à mes 2 membres');
    await page.getByTestId('annonce-texte').fill('Live ce vendredi à 21 h !');
    await page.getByTestId('annonce-envoyer').click();
    await expect(page.getByTestId('annonce-succes')).toContainText('Annonce envoyée à 2 membre(s).');
    // The field is emptied after the sending, so another press would not find the same text ready
    // to go again.
    await expect(page.getByTestId('annonce-texte')).toHaveValue('');
  });
});

test.describe('la table des membres, à chaque largeur', () => {
  test.use({ locale: 'fr-FR' });

  for (const fenetre of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    test(`à ${fenetre.width} px, chaque portrait est à côté de son nom, les derniers inscrits aussi`, async ({
      page,
      controle,
    }) => {
      // The size comes from the loop, so it is set here, before the page opens and lays itself
      // out.
      await page.setViewportSize(fenetre);
      const seme = await controle.semerCanal({
        canal: { code: 'CELIBATAIRES-DOUALA' },
        membres: [
          { prenom: 'Awa', nomUtilisateur: 'awa.d', ville: 'Douala' },
          { prenom: 'Binta', nomUtilisateur: 'bintou', ville: 'Yaoundé' },
        ],
      });
      await stocker(page, { session: { [CLE_JETON]: seme.jeton } });
      await page.goto('/?essai=espaceCanal');
      // At 1280 the bar is already on screen; at 390 it sits in the drawer, which has to be opened
      // before anything in it can be measured.
      const large = fenetre.width > 900;
      if (!large) await page.getByTestId('espace-menu').click();
      const barre = page.getByTestId('barre-espace');
      await expect(barre.getByTestId('barre-code-texte')).toHaveText('CELIBATAIRES-DOUALA');
      await verifierMiseEnPage(page, {
        visibles: [barre.getByTestId('barre-code')],
        entiers: [barre.getByTestId('barre-code-texte')],
        separes: [barre.getByTestId('avatar-vectoriel'), barre.getByText('Awa'), barre.getByText('Binta')],
      });
      // The figures' titles behind the drawer too: cut on a phone, they take a second line.
      await verifierMiseEnPage(page, { entiers: [page.getByTestId('chiffre-libelle')] });

      await barre.getByTestId('barre-membres').click();
      const table = page.getByTestId('membres-liste');
      // Waits for both rows, so that the layout check below does not run on an empty or
      // half-filled table.
      await expect(table.getByTestId('membre-nom')).toHaveCount(2);
      await verifierMiseEnPage(page, {
        visibles: [table.getByTestId('membre-nom'), table.getByTestId('avatar-vectoriel')],
        entiers: [table.getByTestId('membre-nom')],
        separes: [table.getByTestId('avatar-vectoriel'), table.getByTestId('membre-nom')],
      });
    });
  }
});
