/*
 * Walks through sign-up in the browser, from the first launch to an opened account, checking the
 * layout of screens along the way. The screens come in a fixed order, and values met on the way,
 * such as the proposed password and the gesture, are kept to be compared with the request bodies
 * read from the journal at the end. A last check asks the service for the account with the page's
 * own token. Two shorter tests cover the return from Google, with a member's token or with a new
 * identity.
 */
import type { Page } from '@playwright/test';

import configuration from '../playwright.config';
import { CLE_JETON, expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';
import { parcourirVerification } from './verification';

/**
 * Computed from the clock so the age stays put: born on 5 January of that year, the member is 19
 * or 20 on whatever day the test runs. It is text because it serves both as the option's label and
 * in the birth date pattern.
 */
const ANNEE = String(new Date().getFullYear() - 20);

// The browser's own camera for the gesture photo: a fake device, granted without a prompt.
const lancement = configuration.use?.launchOptions ?? {};
// `test.use` replaces the whole `launchOptions` value, so the configured options and arguments are
// spread back in before the two flags are added; otherwise they would be lost here.
test.use({
  launchOptions: {
    ...lancement,
    args: [...(lancement.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Opens a list by the text it shows, then picks an option from the whole page. The exact match
 * keeps "5" from also finding "15" or "25", and `.last()` settles on the last match in document
 * order when the same text stands elsewhere on the page.
 */
async function choisir(page: Page, libelle: string, option: string) {
  await page.getByTestId('ecran-Inscription').getByText(libelle, { exact: true }).click();
  await page.getByText(option, { exact: true }).last().click();
}

test.describe('inscription', () => {
  // The lists are found by their French placeholders; the position step reads the browser's own.
  test.use({
    locale: 'fr-FR',
    geolocation: { latitude: 43.6, longitude: 1.44 },
    permissions: ['geolocation'],
  });

  test('un premier lancement passe les conditions et l’accueil, prouve l’adresse, puis noms, genre, identifiants, intérêts, photos et position, et ouvre le compte créé', async ({
    page,
    controle,
    double,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('ecran-Demarrage')).toBeVisible();
    await expect(page.getByTestId('demarrage-suivant')).toBeDisabled();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('demarrage-suivant')] });
    await page.getByTestId('demarrage-acceptation').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('demarrage-suivant').click();

    await expect(page.getByTestId('ecran-Bienvenue')).toBeVisible();
    // The background video covers the whole screen, under the two buttons.
    await verifierMiseEnPage(page, {
      visibles: [
        page.getByTestId('ecran-Bienvenue').locator('video'),
        page.getByTestId('bienvenue-creer-compte'),
        page.getByTestId('bienvenue-se-connecter'),
      ],
    });
    // The guard accepts a video smaller than the viewport as long as it is whole, so covering the
    // screen needs this exact size. A missing box gives undefined values and fails too.
    const video = await page.getByTestId('ecran-Bienvenue').locator('video').boundingBox();
    expect([video?.width, video?.height]).toEqual([390, 844]);
    await page.getByTestId('bienvenue-creer-compte').click();

    // The spaces and capitals are deliberate input: the address must come back trimmed and in
    // lower case, in the intro, the mail and the final request.
    await page.getByTestId('email-inscription-adresse').fill(' Jean.Dupont@Exemple.fr ');
    await page.getByTestId('email-inscription-bouton').click();
    await expect(page.getByTestId('email-inscription-intro')).toContainText('jean.dupont@exemple.fr');
    // The mails are read once, without a retry, so the wait on the intro above has to come first.
    const courriel = (await controle.courriels()).find((c) => c.a === 'jean.dupont@exemple.fr');
    await page.getByTestId('email-inscription-code').fill(String(courriel?.code));

    // Nothing was typed in these two fields: they must arrive filled with the names found in the
    // address.
    await expect(page.getByTestId('inscription-prenom')).toHaveValue('Jean');
    await expect(page.getByTestId('inscription-nom')).toHaveValue('Dupont');
    const ecranInscription = page.getByTestId('ecran-Inscription');
    // Checked before any choice, while the lists still show the placeholders whose full width is
    // being tested.
    await verifierMiseEnPage(page, {
      visibles: [page.getByTestId('inscription-continuer')],
      entiers: ['Jour', 'Mois', 'Année'].map((l) => ecranInscription.getByText(l, { exact: true })),
    });
    await choisir(page, 'Jour', '5');
    await choisir(page, 'Mois', 'Janvier');
    await choisir(page, 'Année', ANNEE);
    await page.getByTestId('inscription-continuer').click();

    await expect(page.getByTestId('ecran-Genre')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('genre-continuer')] });
    await page.getByTestId('choix-genre').getByText('Choisir…').click();
    await page.getByText('Un homme', { exact: true }).last().click();
    await page.getByTestId('choix-recherche').getByText('Choisir…').click();
    await page.getByText('Des femmes', { exact: true }).last().click();
    await page.getByText('Valider', { exact: true }).last().click();
    await page.getByTestId('genre-relation-serieuse').click();
    await page.getByTestId('genre-continuer').click();

    await expect(page.getByTestId('ecran-Identifiants')).toBeVisible();
    // With no step given, only the page's size against the viewport is checked.
    await verifierMiseEnPage(page);
    const nom = page.getByTestId('identifiants-nom');
    await nom.fill('ines');
    await expect(page.getByTestId('identifiants-erreur-nom')).toHaveText(
      "Ce nom d'utilisateur n'est plus disponible.",
    );
    // The trailing space must not reach the service: the request is expected to hold
    // "Jean_Dupont".
    await nom.fill('Jean_Dupont ');
    await expect(page.getByTestId('identifiants-disponible')).toBeVisible();
    await page.getByTestId('identifiants-mot-de-passe').click();
    const propose = (await page.getByTestId('identifiants-suggestion-mot-de-passe').textContent()) ?? '';
    // Ten characters, from an alphabet without I, O, l, 0 and 1, which are easily mistaken for one
    // another.
    expect(propose).toMatch(/^[A-HJ-NP-Za-km-z2-9]{10}$/);
    await page.getByTestId('identifiants-utiliser').click();
    await expect(page.getByTestId('identifiants-bulle')).toHaveCount(0);
    await expect(page.getByTestId('identifiants-mot-de-passe')).toHaveValue(propose);
    await expect(page.getByTestId('identifiants-confirmation')).toHaveValue(propose);
    await page.getByTestId('identifiants-continuer').click();

    await expect(page.getByTestId('ecran-Interets')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('interets-continuer')] });
    // The order of these clicks matters, since the profile request is compared with the same
    // ordered list.
    for (const interet of ['musique', 'yoga', 'cafe']) await page.getByTestId(`interet-${interet}`).click();
    await page.getByTestId('interets-continuer').click();

    const geste = await parcourirVerification(page);

    // The position step turns the draft into an account, with the browser's position.
    await page.getByTestId('localisation-autoriser').click();
    await expect(page.getByTestId('bulle-bienvenue')).toContainText('Jean_Dupont');
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('bulle-bienvenue')] });

    const [inscription] = await controle.journal('/users/register');
    // `toEqual` also refuses an unexpected extra field. The birth date may fall on the 4th or the
    // 5th: midnight on 5 January in Paris is 23:00 on the 4th in UTC.
    expect(inscription?.corps).toEqual({
      prenom: 'Jean',
      nomUtilisateur: 'Jean_Dupont',
      email: 'jean.dupont@exemple.fr',
      jetonEmail: expect.any(String),
      motDePasse: propose,
      dateNaissance: expect.stringMatching(new RegExp(`^${ANNEE}-01-0[45]T`)),
      genre: 'homme',
    });
    const televersements = await controle.journal('/uploads/photo');
    expect(televersements).toHaveLength(2);
    const [soumission] = await controle.journal('/verification/soumettre');
    expect(soumission?.corps).toEqual({
      uriPhoto: expect.any(String),
      uriPhotoGeste: expect.any(String),
      geste,
      controleVivant: { disponible: false, reussi: false, defis: [], dureeMs: 0 },
      consentementBiometrique: false,
    });
    // The same path also answers reads, so the journal is narrowed to the PATCH that completes the
    // profile.
    const [profil] = (await controle.journal('/users/me')).filter((e) => e.methode === 'PATCH');
    // The profile photo must be the very one submitted for verification, and the coordinates those
    // given to the browser above.
    expect(profil?.corps).toEqual({
      uriPhotoProfil: (soumission?.corps as { uriPhoto: string }).uriPhoto,
      rechercheGenres: ['femme'],
      afficherTrans: false,
      typeRelation: 'serieuse',
      interets: ['musique', 'yoga', 'cafe'],
      latitude: 43.6,
      longitude: 1.44,
      langue: 'fr',
      profilComplet: true,
    });
    // The account is whole on the service, and the page holds its session.
    const jeton = await page.evaluate((cle) => sessionStorage.getItem(cle), CLE_JETON);
    // This request leaves from the test process, not the page, so the session token has to be
    // passed by hand; it proves that the stored token opens the new account.
    const fiche = (await (
      await fetch(`${double.adresse}/users/me`, { headers: { Authorization: `Bearer ${jeton}` } })
    ).json()) as Record<string, unknown>;
    expect(fiche).toMatchObject({
      nomUtilisateur: 'Jean_Dupont',
      latitude: 43.6,
      longitude: 1.44,
      profilComplet: true,
      statutVerification: 'en_attente',
    });
    // The draft never reaches the page's address.
    expect(page.url()).not.toContain('jetonEmail');
    expect(page.url()).not.toContain(propose);
  });

  test.describe('Continuer avec Google', () => {
    // An init script runs before the page's own scripts at each navigation, so it must be
    // registered before `goto`. With this mark set, the tests start directly at the welcome
    // screen.
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('@tavorelle_demarrage_vu', '1'));
    });

    test('le jeton d’un membre de démonstration mène à l’accueil', async ({ page, controle }) => {
      await controle.retourGoogle({ token: await controle.connecter('karim') });
      await page.goto('/');
      await page.getByTestId('bienvenue-google').click();
      await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    });

    test('une nouvelle identité ouvre "Inscription" avec le prénom de Google', async ({ page, controle }) => {
      // This return carries no `token`, only an identity to finish signing up with, so the path
      // leads to the form instead of the home screen.
      await controle.retourGoogle({
        inscriptionGoogle: 'jeton-google',
        email: 'zoe@exemple.fr',
        prenom: 'Zoé',
      });
      await page.goto('/');
      await page.getByTestId('bienvenue-google').click();
      await expect(page.getByTestId('inscription-prenom')).toHaveValue('Zoé');
    });
  });
});
