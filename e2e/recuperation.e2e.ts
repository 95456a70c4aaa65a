/*
 * Walks the whole password recovery, from the sign-in screen to the home screen. The member asks
 * for a code, the test picks it out of the mails the service recorded, a new password is set, and
 * signing in with that password proves the change took effect. In between, the page's address and
 * both browser storages are searched for leftovers of the reset.
 */
import { expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

// What the phone keeps between launches, as the stored formats name it.
const COMPTE_LOCAL = '@tavorelle_compte_local';
const ADRESSE = 'lucia@demo.tavorelle.test';
const NOUVEAU = 'Lucia2027x';

test.describe('récupération du compte', () => {
  test.use({ locale: 'fr-FR' });

  test.beforeEach(async ({ page }) => {
    // Set before the first load, so the application already finds it when it starts.
    await stocker(page, { local: { [COMPTE_LOCAL]: '1' } });
  });

  test('un code reçu par e-mail, un nouveau mot de passe, puis la connexion avec lui mène à l’accueil', async ({
    page,
    controle,
  }) => {
    await page.goto('/');
    await page.getByTestId('connexion-lien-mot-de-passe').click();
    await expect(page.getByTestId('ecran-MotDePasseOublie')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-MotDePasseOublie')] });
    // The spaces around the address are deliberate: the next screen must show it without them.
    await page.getByTestId('mot-de-passe-oublie-identifiant').fill(` ${ADRESSE} `);
    await page.getByTestId('mot-de-passe-oublie-bouton').click();

    await expect(page.getByTestId('ecran-CodeRecuperation-intro')).toContainText(`par e-mail à ${ADRESSE}.`);
    // The latest mail to this address counts, as an earlier one could hold an older code. If none
    // was sent, the text "undefined" is typed and the wait for the password field fails.
    const courriel = (await controle.courriels()).filter((c) => c.a === ADRESSE).at(-1);
    await page.getByTestId('code-recuperation-code').fill(String(courriel?.code));

    await expect(page.getByTestId('nouveau-mdp-champ')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('nouveau-mdp-champ')] });
    await page.getByTestId('nouveau-mdp-champ').fill(NOUVEAU);
    await page.getByTestId('nouveau-mdp-confirmation').fill(NOUVEAU);
    await page.getByTestId('nouveau-mdp-bouton').click();
    await expect(page.getByTestId('nouveau-mdp-succes')).toHaveText(
      'lucia, ton mot de passe a bien été mis à jour.',
    );
    // Neither the reset token nor the password ever reaches the page's address or its storage.
    const traces = await page.evaluate(() =>
      [location.href, JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })].join(' '),
    );
    expect(traces).not.toContain('jetonReinitialisation');
    // The search runs while the success message is still shown, before leaving the screen could
    // clear anything.
    expect(traces).not.toContain(NOUVEAU);
    await page.getByTestId('nouveau-mdp-se-connecter').click();

    await expect(page.getByTestId('ecran-Connexion')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Connexion')] });
    // A count of zero means the screen has left the page, where a hidden one would still be
    // counted.
    await expect(page.getByTestId('ecran-NouveauMotDePasse')).toHaveCount(0);
    // Signing in uses the user name, although the recovery was asked for by e-mail.
    await page.getByTestId('connexion-identifiant').fill('lucia');
    await page.getByTestId('connexion-mot-de-passe').fill(NOUVEAU);
    await page.getByTestId('connexion-bouton').click();
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-AccueilOnglet')] });
  });
});
