import { expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

// The session token's key in the web build's session storage.
const JETON = 'umrfjftgv_gknbtcs_wluqd';
const MORCEAU_ECRANS = /\/_expo\/static\/js\/web\/ecrans-[^/]+\.js$/;

test('la première route ne demande que les écrans de son dossier, et un onglet amène les siens', async ({
  page,
  controle,
}) => {
  const morceaux: string[] = [];
  page.on('request', (requete) => {
    const chemin = new URL(requete.url()).pathname;
    if (MORCEAU_ECRANS.test(chemin)) morceaux.push(chemin);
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
