/*
 * Walks a Google sign-up from the welcome screen through the photo check, in a browser with a fake
 * camera. The first screens are reached by clicks; the draft shown on the gender screen is then
 * completed by the test and passed to the verification screen through the navigation object found
 * in React's tree. The shared helper takes over from there.
 */
import type { Page } from '@playwright/test';

import configuration from '../playwright.config';
import { expect, test } from './fixtures';
import { parcourirVerification } from './verification';

/**
 * Born twenty years ago on 5 January, the member is 19 or 20 whatever day the test runs, so an
 * adult.
 */
const ANNEE = String(new Date().getFullYear() - 20);

// The browser's own camera: a fake device, granted without a prompt.
const lancement = configuration.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...lancement,
    args: [...(lancement.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

async function choisir(page: Page, libelle: string, option: string) {
  await page.getByTestId('ecran-Inscription').getByText(libelle, { exact: true }).click();
  // A short option such as 5 could match more than one element, which Playwright refuses to click;
  // last() takes the latest in the page's order.
  await page.getByText(option, { exact: true }).last().click();
}

/**
 * The steps between the gender step and this one are still stand-ins without buttons: the test
 * moves on as they would, through the navigation of the screen it stands on, with the draft they
 * would hand over.
 */
async function naviguerDepuis(page: Page, ecran: string, route: string, params: object) {
  await page.evaluate(
    ({ ecran, route, params }) => {
      type Fibre = { return: Fibre | null; memoizedProps?: { navigation?: { navigate?: unknown } } };
      const noeud = document.querySelector(`[data-testid="ecran-${ecran}"]`);
      // React hangs its fibre on the DOM node under a key with a random suffix, so the key is
      // found by its prefix.
      const cle = noeud && Object.keys(noeud).find((k) => k.startsWith('__reactFiber$'));
      let fibre = cle ? ((noeud as unknown as Record<string, Fibre>)[cle] ?? null) : null;
      // Climbs from the element to the nearest ancestor whose props carry a usable navigation;
      // past the root, fibre is null and the throw below names the screen.
      while (fibre && typeof fibre.memoizedProps?.navigation?.navigate !== 'function') fibre = fibre.return;
      const navigation = fibre?.memoizedProps?.navigation as
        { navigate(r: string, p: object): void } | undefined;
      if (!navigation) throw new Error(`pas de navigation sur ${ecran}`);
      navigation.navigate(route, params);
    },
    { ecran, route, params },
  );
}

test.describe('vérification des photos', () => {
  test.use({ locale: 'fr-FR' });

  test('une inscription Google atteint la vérification, importe, prend le geste et soumet', async ({
    page,
    controle,
  }) => {
    // Init scripts run before the page's own, so the flag is there when the application first
    // reads storage.
    await page.addInitScript(() => localStorage.setItem('@tavorelle_demarrage_vu', '1'));
    await controle.retourGoogle({
      inscriptionGoogle: 'jeton-google',
      email: 'zoe@exemple.fr',
      prenom: 'Zoé',
    });
    await page.goto('/');
    await page.getByTestId('bienvenue-google').click();
    await expect(page.getByTestId('inscription-prenom')).toHaveValue('Zoé');
    await page.getByTestId('inscription-nom').fill('Martin');
    await choisir(page, 'Jour', '5');
    await choisir(page, 'Mois', 'Janvier');
    await choisir(page, 'Année', ANNEE);
    await page.getByTestId('inscription-continuer').click();

    await expect(page.getByTestId('ecran-Genre')).toBeVisible();
    const brouillon = {
      ...JSON.parse((await page.getByTestId('ecran-parametres').textContent()) ?? '{}'),
      genre: 'femme',
      rechercheGenres: ['homme'],
      afficherTrans: false,
      typeRelation: 'serieuse',
      nomUtilisateur: 'zoe_martin',
      interets: ['voyage', 'cuisine', 'musique'],
    };
    await naviguerDepuis(page, 'Genre', 'Verification', brouillon);
    await parcourirVerification(page, brouillon);
  });
});
