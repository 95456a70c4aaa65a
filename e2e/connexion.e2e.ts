/*
 * Drives the sign-in form on a device where an account was already used, once with good
 * credentials and once with a wrong password. Success is judged by the screen reached, the
 * requests the service logged and the token in session storage; failure by the service's message
 * and the absence of a token.
 */
import { MOT_DE_PASSE_DEMO } from '../service-double/etat';
import { CLE_JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

// What the phone keeps between launches, as the stored formats name it.
const COMPTE_LOCAL = '@tavorelle_compte_local';

test.describe('connexion', () => {
  test.beforeEach(async ({ page }) => {
    // This mark is what opens the app on sign-in: both tests start with no session, and a launch
    // with empty storage shows the first-launch screen instead.
    await stocker(page, { local: { [COMPTE_LOCAL]: '1' } });
  });

  test('un compte déjà utilisé ici ouvre sur la connexion ; l’adresse e-mail et le mot de passe mènent à l’accueil, sans retour possible', async ({
    page,
    controle,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('ecran-Connexion')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Connexion')] });
    const bouton = page.getByTestId('connexion-bouton');
    await expect(bouton).toBeDisabled();
    await page.getByTestId('connexion-identifiant').fill('  karim@demo.tavorelle.test ');
    await page.getByTestId('connexion-mot-de-passe').fill(MOT_DE_PASSE_DEMO);
    await expect(page.getByTestId('connexion-identifiant')).toHaveAttribute('autocomplete', 'username');
    await expect(page.getByTestId('connexion-mot-de-passe')).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('connexion-mot-de-passe')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await bouton.click();

    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-AccueilOnglet')] });
    const [connexion] = await controle.journal('/auth/login');
    expect(connexion?.corps).toMatchObject({ nomUtilisateur: 'karim@demo.tavorelle.test' });
    // The service names the member it recognised on the latest profile request, which ties the new
    // token to the right account.
    expect((await controle.journal('/users/me')).at(-1)?.membreId).toBe('m-karim');
    expect(await page.evaluate((cle) => sessionStorage.getItem(cle), CLE_JETON)).toEqual(expect.any(String));
    // The stack holds the main tabs alone: the sign-in screen is no longer drawn beneath them.
    await expect(page.getByTestId('ecran-Connexion')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  });

  test('un mauvais mot de passe montre le message du service, et rien n’est gardé', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('connexion-identifiant').fill('ines');
    await page.getByTestId('connexion-mot-de-passe').fill('pas-le-bon');
    await page.getByTestId('connexion-bouton').click();
    await expect(page.getByText("Nom d'utilisateur ou mot de passe incorrect.")).toBeVisible();
    await expect(page.getByTestId('ecran-Connexion')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Connexion')] });
    // The token is looked for once the error shows, when the refusal has already been handled.
    expect(await page.evaluate((cle) => sessionStorage.getItem(cle), CLE_JETON)).toBeNull();
  });
});
