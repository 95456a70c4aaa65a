import { expect, test } from './fixtures';

test('l’application web se charge sans erreur et demande la configuration en français', async ({
  page,
  double,
}) => {
  const erreurs: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') erreurs.push(m.text());
  });
  page.on('pageerror', (e) => erreurs.push(e.message));

  const config = page.waitForRequest((r) => r.url() === `${double.adresse}/config`);
  await page.goto('/');
  await expect(page.getByTestId('demarrage-attente')).toBeVisible();
  await config;

  await expect
    .poll(async () => {
      const journal = (await (await fetch(`${double.adresse}/__double/journal`)).json()) as {
        chemin: string;
        entetes: Record<string, string>;
      }[];
      return journal.find((e) => e.chemin === '/config')?.entetes['accept-language'];
    })
    .toBe('fr');
  expect(erreurs).toEqual([]);
});
