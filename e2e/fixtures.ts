import { resolve } from 'node:path';

import { test as base } from '@playwright/test';

import { demarrerDouble, type Double } from '../service-double/serveur';

/**
 * Each worker has its own service double serving the web build (dist/, made by `npm test` or
 * `npm start`); each test starts from the seed and opens the application on the double's origin.
 */
export const test = base.extend<{ reinitialise: void }, { double: Double }>({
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
  reinitialise: [
    async ({ double }, utiliser) => {
      await fetch(`${double.adresse}/__double/reinitialiser`, { method: 'POST' });
      await utiliser();
    },
    { auto: true },
  ],
  baseURL: async ({ double }, utiliser) => utiliser(double.adresse),
});

export { expect } from '@playwright/test';
