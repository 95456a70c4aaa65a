/*
 * Follows a member from the home deck to the grid, to a match and its conversation, and out
 * through sign-out. `controle` prepares the data and then gives back the journal of requests, so
 * the tests check both what the screen shows and what the app sent. Data and storage are set
 * before the page loads, because the first screen depends on them.
 */
import { CLE_JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('accueil', () => {
  test.use({ locale: 'fr-FR' });

  test('la vue grille en trois colonnes : la ville et son pays entiers, le pays sous la ville', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await controle.genererMembres(8, 3);
    await controle.fiche('m-karim', { ville: 'Montréal', pays: 'Canada' });
    // Every row of the mosaic drawn as three small cards.
    await page.addInitScript(() => {
      // An init script only affects pages loaded after it is added, so it has to come before
      // `sessionOuverte`.
      Math.random = () => 0.99;
    });
    await sessionOuverte('ines');
    await page.getByRole('button', { name: 'Ouvrir la vue grille' }).click();
    const carte = page.getByTestId('grille-m-karim');
    await expect(carte).toBeInViewport();
    const cadre = await carte.boundingBox();
    // A third of the row.
    expect(cadre?.width).toBeLessThan(130);
    await verifierMiseEnPage(page, {
      visibles: [carte],
      entiers: [carte.getByText('Montréal, Canada')],
    });
    await page.screenshot({ path: test.info().outputPath('grille-trois-colonnes.png') });
  });

  test('un like rendu par Inès ouvre « C’est un match ! » et mène à la conversation du match ; « Matchs & Likes » la liste', async ({
    page,
    controle,
  }) => {
    await controle.fiche('m-karim', { rechercheGenres: ['femme'] });
    // Inès has already liked Karim, so his like below is the second of the pair and opens the
    // match at once.
    await controle.aimer('m-ines', 'm-karim');
    const jeton = await controle.connecter('karim');
    await stocker(page, { session: { [CLE_JETON]: jeton } });
    await page.goto('/');
    await expect(page.getByTestId('page-m-ines-c0')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('page-m-ines-c0')] });

    await page.getByRole('button', { name: 'Aimer ce profil' }).click();
    await expect(page.getByText("C'est un match !")).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByText("C'est un match !")] });
    await expect(page.getByText('ines et toi vous êtes plu mutuellement.')).toBeVisible();
    await page.getByTestId('dialogue-match-message').click();

    await expect(page.getByTestId('ecran-Conversation')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Conversation')] });
    // Read after the conversation has opened, by which time the like has been sent; its body must
    // name Inès alone.
    const [like] = await controle.journal('/matches/like');
    expect(like?.corps).toEqual({ cibleId: 'm-ines' });
    // The conversation opened is the match's: it loads that member's history.
    await expect
      .poll(async () => (await controle.journal('/messages/m-ines')).map((e) => e.chemin))
      .toContain('/messages/m-ines?limite=80');

    // The session is kept: the page opened again lands on the deck.
    await page.goto('/');
    await page.getByRole('button', { name: 'Paramètres' }).first().click();
    await page.getByText('Matchs & Likes').click();
    await expect(page.getByTestId('carte-m-ines')).toBeVisible();
    await verifierMiseEnPage(page);
  });

  test('« Déconnexion », confirmée, retire le jeton push et ramène à la connexion sans session gardée', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await sessionOuverte('ines');
    await page.getByRole('button', { name: 'Paramètres' }).first().click();
    // Registered before the tap because Playwright dismisses a dialog nobody listens for, which
    // would cancel the sign-out.
    page.once('dialog', (dialogue) => void dialogue.accept());
    await page.getByTestId('panneau-deconnexion').click();

    await expect(page.getByTestId('ecran-Connexion')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Connexion')] });
    // The journal may hold other calls to the same path, so the check is that a DELETE is among
    // them.
    expect((await controle.journal('/users/me/jeton-push')).map((e) => e.methode)).toContain('DELETE');
    // The callback runs in the browser and cannot see the test's variables, so the key is passed
    // as an argument. `getItem` gives null once the key is gone.
    expect(await page.evaluate((cle) => sessionStorage.getItem(cle), CLE_JETON)).toBeNull();
  });
});
