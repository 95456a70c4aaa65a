import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test } from './fixtures';

const DOSSIER_MORCEAUX = '/_expo/static/js/web/';

/** The ad slot's chunk in the export the double serves: its name carries the build's hash. */
function morceauEmplacement(): string {
  const nom = readdirSync(resolve(__dirname, '..', 'dist', ...DOSSIER_MORCEAUX.split('/'))).find((f) =>
    /^EmplacementPublicite-[0-9a-f]+\.js$/.test(f),
  );
  if (!nom) throw new Error('morceau de l’emplacement publicitaire introuvable dans dist/');
  return DOSSIER_MORCEAUX + nom;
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
