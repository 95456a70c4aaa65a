import { resolve } from 'node:path';

import { test as base, type Page } from '@playwright/test';

import { clientControle, type ClientControle } from '../service-double/clientControle';
import { demarrerDouble, type Double } from '../service-double/serveur';

/**
 * Each worker has its own service double serving the web build (dist/, made by `npm test` or
 * `npm start`); each test starts from the seed and opens the application on the double's origin.
 */
export const test = base.extend<{ controle: ClientControle }, { double: Double }>({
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
});

export { expect } from '@playwright/test';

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
