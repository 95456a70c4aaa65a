import { expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

// The session token's key in the web build's session storage.
const JETON = 'umrfjftgv_gknbtcs_wluqd';
const MORCEAU_ECRANS = /\/_expo\/static\/js\/web\/ecrans-[^/]+\.js$/;

test('la première route ne demande que les écrans de son dossier, et un onglet amène les siens', async ({
  page,
  controle,
}) => {
  // The page itself preloads the folder of a visitor's first screens (a page opened afresh has no
  // session): that one aside, every folder comes when a screen of it is drawn.
  const pageServie = await (await page.request.get('/', { headers: { accept: 'text/html' } })).text();
  const precharge = /<link rel="preload" href="([^"]+)" as="script"/.exec(pageServie)?.[1];
  expect(precharge).toMatch(MORCEAU_ECRANS);
  const morceaux: string[] = [];
  page.on('request', (requete) => {
    const chemin = new URL(requete.url()).pathname;
    if (MORCEAU_ECRANS.test(chemin) && chemin !== precharge) morceaux.push(chemin);
  });
  await stocker(page, { session: { [JETON]: await controle.connecter('karim') } });
  await page.goto('/');
  await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
  await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-AccueilOnglet')] });
  expect(morceaux).toHaveLength(1);

  await page.getByText('Messages', { exact: true }).click();
  await expect(page.getByTestId('ecran-Messages')).toBeVisible();
  await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Messages')] });
  expect(morceaux).toHaveLength(2);
  expect(new Set(morceaux).size).toBe(2);
});
