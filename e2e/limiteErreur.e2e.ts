import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test } from './fixtures';

const DOSSIER_MORCEAUX = '/_expo/static/js/web/';

/** The chunks of the export the double serves whose names match: their names carry the build's hash. */
const morceaux = (motif: RegExp): string[] =>
  readdirSync(resolve(__dirname, '..', 'dist', ...DOSSIER_MORCEAUX.split('/')))
    .filter((f) => motif.test(f))
    .map((f) => DOSSIER_MORCEAUX + f);

function morceauEmplacement(): string {
  const [chemin] = morceaux(/^EmplacementPublicite-[0-9a-f]+\.js$/);
  if (!chemin) throw new Error('morceau de l’emplacement publicitaire introuvable dans dist/');
  return chemin;
}

test.use({ viewport: { width: 390, height: 844 } });

test('un morceau de l’emplacement publicitaire perdu une fois : l’onglet Messages se dessine, sans publicité', async ({
  page,
  controle,
  sessionOuverte,
}) => {
  const chemin = morceauEmplacement();
  const reponses: number[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === chemin) reponses.push(r.status());
  });
  // An empty deck draws no ad in the home grid: the Messages tab is the first to ask for the chunk.
  await controle.panne({ chemin: '/decouverte', statut: 200, corps: [] });
  await controle.panne({ chemin, statut: 500, texte: '<html><body>Erreur</body></html>', fois: 1 });
  await sessionOuverte('karim');
  await page.getByText('Messages', { exact: true }).click();

  await expect(page.getByTestId('ecran-Messages')).toBeVisible();
  await expect.poll(() => reponses[0]).toBe(500);
  await expect(page.getByTestId('liste-messages')).toBeVisible();
  await expect(page.getByTestId('publicite-messages')).toHaveCount(0);
  await expect(page.getByTestId('limite-erreur')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/limite-erreur-messages.png' });
  expect(reponses).toEqual([500]);
});

test('les écrans d’un onglet perdus une fois : la vue d’erreur, et son bouton (« Retry » en anglais) les amène', async ({
  page,
  controle,
  sessionOuverte,
}) => {
  const demandes = new Set<string>();
  page.on('request', (r) => demandes.add(new URL(r.url()).pathname));
  await sessionOuverte('karim');
  // Every folder of screens not yet fetched fails once: the Messages tab's among them.
  for (const chemin of morceaux(/^ecrans-[0-9a-f]+\.js$/).filter((c) => !demandes.has(c)))
    await controle.panne({ chemin, statut: 500, fois: 1 });
  await page.getByText('Messages', { exact: true }).click();

  const vue = page.getByTestId('limite-erreur');
  await expect(vue).toBeVisible();
  await expect(vue.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByTestId('ecran-Messages')).toHaveCount(0);
  // The tab's change slides in: the picture is taken once the view stands in place.
  await expect.poll(async () => (await vue.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/limite-erreur-onglet.png' });

  await vue.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('ecran-Messages')).toBeVisible();
  await expect(page.getByTestId('limite-erreur')).toHaveCount(0);
});
