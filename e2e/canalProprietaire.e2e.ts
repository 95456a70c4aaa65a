/*
 * Covers the web space where channel owners sign up and sign in. At desktop width, the five-step
 * assistant is filled in from the email code to the prices, then opens a Stripe tab while the
 * first page moves on to the owner's dashboard. At phone width, a seeded owner signs in, and an
 * ordinary member's credentials are refused. The session token kept in the page tells, at the end
 * of each path, whether someone is really signed in.
 */
import { MOT_DE_PASSE_DEMO } from '../service-double/etat';
import { formaterPrix } from '../screens/channels/tablesCanal';
import { CLE_JETON, expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

/**
 * Resolves to null when no token is stored, which is what the refused sign-in expects.
 */
const jetonDeLaPage = (page: import('@playwright/test').Page) =>
  page.evaluate((cle) => sessionStorage.getItem(cle), CLE_JETON);

test.describe('espace des propriétaires de canal', () => {
  test.use({ locale: 'fr-FR' });

  test('à 1280 × 800, « ?espace=canal » ouvre l’assistant ; un canal en France ouvre Stripe puis l’espace', async ({
    page,
    context,
    controle,
  }) => {
    // The size is set before loading, so the first layout drawn is already the wide one with its
    // two columns.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/?espace=canal');
    await expect(page.getByTestId('creation-etape-1')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('creation-etape-1')] });
    // The brand mark in the sans-serif family, heavy: never the browser's serif fallback.
    const marque = await page
      .getByLabel('Tavorelle', { exact: true })
      .getByText('Tavorelle', { exact: true })
      // The page's own drawing of the visitor's first screen may still be there, hidden.
      .filter({ visible: true })
      .evaluate((e) => ({
        famille: getComputedStyle(e).fontFamily,
        graisse: getComputedStyle(e).fontWeight,
      }));
    expect(marque).toEqual({ famille: 'sans-serif', graisse: '900' });
    await expect(page.getByTestId('page-deux-colonnes').getByTestId('explications')).toBeVisible();

    await page.getByTestId('creation-prenom').fill('Awa');
    await page.getByTestId('creation-email').fill(' Awa@Mail.COM ');
    await page.getByTestId('creation-recevoir-code').click();
    await expect(page.getByTestId('creation-etape-2')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('creation-etape-2')] });
    await expect(page.getByText(/awa@mail\.com/)).toBeVisible();
    // Read once step 2 is on screen, so the mail has gone out; the last one holds the code for
    // this sign-up.
    const courriel = (await controle.courriels()).at(-1);
    expect(courriel).toMatchObject({ a: 'awa@mail.com', espace: 'canal' });
    // A missing mail leads to an empty code here, but the check just above has already failed in
    // that case.
    await page.getByTestId('creation-code').fill(courriel?.code ?? '');
    await page.getByTestId('creation-mot-de-passe').fill('secret-solide');
    await page.getByTestId('creation-verifier-code').click();

    await expect(page.getByTestId('creation-etape-3')).toBeVisible();
    // The step is taller than the window and scrolls in its own column.
    await verifierMiseEnPage(page);
    await page.getByTestId('creation-nom').fill('Paris Love');
    await page.getByTestId('creation-lien-tiktok').fill('tiktok.com/@awa');
    await page.getByTestId('creation-valider-canal').click();

    await expect(page.getByTestId('creation-etape-4')).toBeVisible();
    await verifierMiseEnPage(page);
    await page.getByRole('button', { name: 'Choisir un pays' }).click();
    await page.getByRole('radio', { name: 'France', exact: true }).click();
    // Entered with a decimal comma, as a French reader would; the sign-up request at the end must
    // hold the number 9.99.
    await page.getByTestId('creation-prix-carte').fill('9,99');
    await page.getByTestId('creation-prix-direct').fill('8');
    await page.getByTestId('creation-instructions').fill('Wave au 0700');
    await page.getByTestId('creation-valider-prix').click();

    await expect(page.getByTestId('creation-etape-5')).toBeVisible();
    await verifierMiseEnPage(page);
    // The prices as the browser's own number formatting writes them.
    const attendus = await page.evaluate(
      `[9.99, 8].map((m) => (${formaterPrix.toString()})(m, 'EUR', 'fr'))`,
    );
    // The formatting function is sent to the browser as source text, so it must stay
    // self-contained: a reference to anything outside its body would be undefined there. The array
    // also fixes the number of cards and their order, card price first and direct price second.
    await expect(page.getByTestId('creation-apercu').getByTestId('carte-canal-montant')).toHaveText(
      attendus as string[],
    );

    // The wait for the new tab starts before the click, because the tab may open before the
    // click's promise resolves.
    const stripe = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Créer mon canal et ouvrir Stripe' }).click();
    const onglet = await stripe;
    await onglet.waitForLoadState();
    expect(onglet.url()).toContain('/stripe-double/onboarding?canal=');
    await expect(onglet.getByRole('heading', { name: 'Stripe — ouverture du compte' })).toBeVisible();

    await expect(page.getByTestId('espace-tableau')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('espace-tableau')] });
    // A null token is not a String, so this fails if the dashboard appeared without a stored
    // session.
    expect(await jetonDeLaPage(page)).toEqual(expect.any(String));
    const [inscription] = await controle.journal('/users/inscription-canal');
    // Choosing "France" must arrive as the code "FR", and filling in both prices must switch on
    // both ways of paying.
    expect(inscription?.corps).toMatchObject({
      email: 'awa@mail.com',
      canal: { pays: 'FR', prix: 9.99, prixDirect: 8, accepteCarte: true, paiementDirect: true },
    });
  });

  test.describe('à 390 × 844', () => {
    // Runs before each test's own navigation, so the pages load directly in their one-column
    // layout.
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
    });

    test('un propriétaire semé se connecte depuis « Se connecter » et arrive dans son espace', async ({
      page,
      controle,
    }) => {
      // The credentials used to sign in are those returned by the seeding, so the form and the
      // account cannot drift apart.
      const { email, motDePasse } = await controle.semerCanal({
        proprietaire: { email: 'aminata@demo.tavorelle.test', motDePasse: 'mot-de-passe-canal' },
      });
      await page.goto('/?espace=canal');
      await page.getByTestId('creation-se-connecter').click();
      await expect(page.getByText('Mon espace canal')).toBeVisible();
      await expect(page.getByTestId('page-une-colonne')).toBeVisible();
      await verifierMiseEnPage(page, { visibles: [page.getByTestId('page-une-colonne')] });
      await page.getByTestId('connexion-canal-email').fill(email);
      await page.getByTestId('connexion-canal-mot-de-passe').fill(motDePasse);
      await page.getByTestId('connexion-canal-valider').click();
      await expect(page.getByTestId('espace-tableau')).toBeVisible();
      await verifierMiseEnPage(page, { visibles: [page.getByTestId('espace-tableau')] });
      expect(await jetonDeLaPage(page)).toEqual(expect.any(String));
    });

    test('les identifiants d’un membre donnent la ligne d’erreur et aucune session', async ({ page }) => {
      await page.goto('/?espace=canal');
      await page.getByTestId('creation-se-connecter').click();
      await page.getByTestId('connexion-canal-email').fill('ines@demo.tavorelle.test');
      await page.getByTestId('connexion-canal-mot-de-passe').fill(MOT_DE_PASSE_DEMO);
      await page.getByTestId('connexion-canal-valider').click();
      // Waiting for the error line first gives the two absence checks their meaning: before the
      // answer, there would be no owner space and no token either way.
      await expect(page.getByTestId('message-erreur')).toHaveText(
        "Nom d'utilisateur ou mot de passe incorrect.",
      );
      await expect(page.getByTestId('ecran-EspaceCanal')).toHaveCount(0);
      expect(await jetonDeLaPage(page)).toBeNull();
    });
  });
});
