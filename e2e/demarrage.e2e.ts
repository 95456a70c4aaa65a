/*
 * Checks where the app lands at launch, depending on what the browser has stored and how the
 * service answers: first-launch screen, home, sign-in or offline screen. Each test prepares
 * storage, tokens or network faults before loading the page, because the app decides as it starts.
 * The last one changes the configuration while a session is open and expects the maintenance
 * screen to come and go without a reload.
 */
import { CLE_JETON as JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

// What the phone keeps between launches, as the stored formats name it.
const COMPTE_LOCAL = '@tavorelle_compte_local';

test.describe('démarrage', () => {
  test('se charge sans erreur, demande la configuration en français et montre l’accueil du premier lancement', async ({
    page,
    controle,
  }) => {
    // Both listeners are attached before the page loads, so errors from its first scripts count.
    // Console errors and uncaught exceptions arrive as separate events and share one list.
    const erreurs: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') erreurs.push(m.text());
    });
    page.on('pageerror', (e) => erreurs.push(e.message));
    await page.goto('/');
    await expect(page.getByTestId('ecran-Demarrage')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Demarrage')] });
    const [config] = await controle.journal('/config');
    expect(config?.entetes['accept-language']).toBe('fr');
    expect(erreurs).toEqual([]);
  });

  test('une session gardée mène droit à l’accueil', async ({ page, controle }) => {
    await stocker(page, { session: { [JETON]: await controle.connecter('karim') } });
    await page.goto('/');
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-AccueilOnglet')] });
  });

  test('un jeton révoqué mène à la connexion quand un compte a servi ici', async ({ page, controle }) => {
    const jeton = await controle.connecter('karim');
    // The token stays a well-formed string in storage and is refused by the service alone, so the
    // app learns of it from an answer.
    await controle.revoquer(jeton);
    await stocker(page, { session: { [JETON]: jeton }, local: { [COMPTE_LOCAL]: '1' } });
    await page.goto('/');
    await expect(page.getByTestId('ecran-Connexion')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Connexion')] });
    // The refused token must also be erased, or the next launch would start from it again.
    expect(await page.evaluate((cle) => sessionStorage.getItem(cle), JETON)).toBeNull();
  });

  test('le service injoignable montre l’écran hors ligne, et « Réessayer » repart une fois le service revenu', async ({
    page,
    controle,
  }) => {
    await stocker(page, { session: { [JETON]: await controle.connecter('ines') } });
    // Aborting gives a network failure with no HTTP status, unlike a refused token: the app must
    // report being offline and keep the session.
    await page.route('**/users/me', (requete) => requete.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByText('Impossible de joindre Tavorelle')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText('Vérifie ta connexion internet. Tu restes connecté : réessaie dans un instant.'),
    ).toBeVisible();
    // The route is lifted before the retry, which would otherwise be aborted too.
    await page.unroute('**/users/me');
    await page.getByRole('button', { name: 'Réessayer' }).click();
    // Reaching home without signing in shows that the stored token outlived the failure.
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-AccueilOnglet')] });
  });

  test('un lien de connexion dans l’adresse de la page ouvre la session', async ({ page, controle }) => {
    // The code is drawn from a session opened at the service. Nothing is stored in this browser,
    // so the code in the address is all the page has to sign in with.
    const code = await controle.codeDeConnexion(await controle.connecter('lucia'));
    await page.goto(`/connexion?code=${code}`);
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    const moi = (await controle.journal('/users/me')).at(-1);
    expect(moi?.membreId).toBe('m-lucia');
  });
});

test.describe('maintenance', () => {
  test('couvre l’écran avec son message, puis le découvre', async ({ page, controle, sessionOuverte }) => {
    // The service pushes the configuration on the session's socket, which is connected by now.
    await sessionOuverte('ines');
    // Nothing is reloaded or clicked between the two configurations, so both changes of screen
    // come from the push alone.
    await controle.config({ fonctions: {}, maintenance: { actif: true, message: 'On revient vite.' } });
    await expect(page.getByTestId('ecran-maintenance')).toBeVisible();
    await expect(page.getByText('On revient vite.')).toBeVisible();
    await controle.config({ fonctions: {}, maintenance: { actif: false, message: '' } });
    await expect(page.getByTestId('ecran-maintenance')).toBeHidden();
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
  });
});
