import { resolve } from 'node:path';

import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';

import { clientControle, type ClientControle } from '../service-double/clientControle';
import type { DEMOS } from '../service-double/etat';
import { demarrerDouble, type Double } from '../service-double/serveur';

/** The page's session-storage key of the session token, as the stored formats name it. */
export const CLE_JETON = 'umrfjftgv_gknbtcs_wluqd';

/** A demo member of the double's seed, by user name. */
export type MembreDemo = (typeof DEMOS)[number]['nomUtilisateur'];

/** Opens the application signed in as a demo member, on the test's page or on another one. */
export type OuvrirSession = (membre?: MembreDemo, page?: Page) => Promise<{ jeton: string }>;

/** Another member's phone: a browser context of its own, in French, signed in on the home tab. */
export type OuvrirSecondMembre = (membre: MembreDemo) => Promise<Page>;

/** Inès on the test's page and Karim on his own phone, each in the conversation with the other. */
export type OuvrirConversationADeux = () => Promise<Page>;

/**
 * Each worker has its own service double serving the web build (dist/, made by `npm test` or
 * `npm start`); each test starts from the seed and opens the application on the double's origin.
 */
export const test = base.extend<
  {
    controle: ClientControle;
    sessionOuverte: OuvrirSession;
    secondMembre: OuvrirSecondMembre;
    conversationADeux: OuvrirConversationADeux;
  },
  { double: Double }
>({
  double: [
    // Playwright reads a fixture's dependencies from its first parameter: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, utiliser) => {
      const double = await demarrerDouble({ port: 0, dossierWeb: resolve(__dirname, '..', 'dist') });
      await utiliser(double);
      await double.arreter();
    },
    { scope: 'worker' },
  ],
  controle: [
    async ({ double }, utiliser) => {
      const controle = clientControle(double.adresse);
      await controle.reinitialiser();
      await utiliser(controle);
    },
    { auto: true },
  ],
  baseURL: async ({ double }, utiliser) => utiliser(double.adresse),
  // A member signs in as from a sign-in link: the page trades the code for its own session, lands
  // on the home tab and connects its socket. The answer is the page's own token.
  sessionOuverte: async ({ page, controle, double }, utiliser) => {
    await utiliser(async (membre = 'ines', surPage = page) => {
      const code = await controle.codeDeConnexion(await controle.connecter(membre));
      const connecte = surPage.waitForEvent('console', (m) => m.text().startsWith('[Socket] connecté'));
      await surPage.goto(`${double.adresse}/connexion?code=${code}`);
      await expect(surPage.getByTestId('ecran-AccueilOnglet')).toBeVisible();
      await connecte;
      const jeton = await surPage.evaluate((cle) => sessionStorage.getItem(cle), CLE_JETON);
      if (!jeton) throw new Error(`aucune session ouverte pour ${membre}`);
      return { jeton };
    });
  },
  // Each call opens one more phone; the phones a test opened are closed after it, whatever its end.
  secondMembre: async ({ browser, sessionOuverte }, utiliser) => {
    const telephones: BrowserContext[] = [];
    await utiliser(async (membre) => {
      const contexte = await browser.newContext({ locale: 'fr-FR' });
      telephones.push(contexte);
      const page = await contexte.newPage();
      await sessionOuverte(membre, page);
      return page;
    });
    for (const contexte of telephones) await contexte.close();
  },
  // The answer is Karim's page, his conversation with Inès open.
  conversationADeux: async ({ page, sessionOuverte, secondMembre }, utiliser) => {
    await utiliser(async () => {
      await sessionOuverte('ines');
      const karim = await secondMembre('karim');
      await ouvrirConversation(karim, 'm-ines');
      await ouvrirConversation(page, 'm-karim');
      return karim;
    });
  },
});

export { expect };

// Chromium's own camera and microphone, granted without asking; host candidates named by their
// address so that two pages of this machine reach each other; remote video played without a tap.
export const testAvecMedias = test.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, utiliser) =>
      utiliser({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          '--disable-features=WebRtcHideLocalIpsWithMdns',
          '--autoplay-policy=no-user-gesture-required',
        ],
      }),
    { scope: 'worker' },
  ],
});

/** Puts values in the page's storage before the application starts. */
export async function stocker(
  page: Page,
  valeurs: { session?: Record<string, string>; local?: Record<string, string> },
) {
  await page.addInitScript((v) => {
    for (const [cle, valeur] of Object.entries(v.session ?? {})) sessionStorage.setItem(cle, valeur);
    for (const [cle, valeur] of Object.entries(v.local ?? {})) localStorage.setItem(cle, valeur);
  }, valeurs);
}

/** Opens the conversation with a member as one does: the deck's card, the profile, "Envoyer un message". */
export async function ouvrirConversation(page: Page, membreId: string) {
  await page.getByTestId(`page-${membreId}-c0`).click();
  await expect(page.getByTestId('ecran-ProfilDetail')).toBeVisible();
  await page.getByTestId('profil-message').click();
  await expect(page.getByTestId('conversation-saisie')).toBeVisible();
}
