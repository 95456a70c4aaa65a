import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ANNEE = String(new Date().getFullYear() - 20);

async function choisir(page: Page, libelle: string, option: string) {
  await page.getByTestId('ecran-Inscription').getByText(libelle, { exact: true }).click();
  await page.getByText(option, { exact: true }).last().click();
}

test.describe('inscription', () => {
  // The lists are found by their French placeholders.
  test.use({ locale: 'fr-FR' });

  test('un premier lancement passe les conditions et l’accueil, prouve l’adresse et donne noms et date', async ({
    page,
    controle,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('ecran-Demarrage')).toBeVisible();
    await expect(page.getByTestId('demarrage-suivant')).toBeDisabled();
    await page.getByTestId('demarrage-acceptation').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('demarrage-suivant').click();

    await expect(page.getByTestId('ecran-Bienvenue')).toBeVisible();
    await page.getByTestId('bienvenue-creer-compte').click();

    await page.getByTestId('email-inscription-adresse').fill(' Jean.Dupont@Exemple.fr ');
    await page.getByTestId('email-inscription-bouton').click();
    await expect(page.getByTestId('email-inscription-intro')).toContainText('jean.dupont@exemple.fr');
    const courriel = (await controle.courriels()).find((c) => c.a === 'jean.dupont@exemple.fr');
    await page.getByTestId('email-inscription-code').fill(String(courriel?.code));

    await expect(page.getByTestId('inscription-prenom')).toHaveValue('Jean');
    await expect(page.getByTestId('inscription-nom')).toHaveValue('Dupont');
    await choisir(page, 'Jour', '5');
    await choisir(page, 'Mois', 'Janvier');
    await choisir(page, 'Année', ANNEE);
    await page.getByTestId('inscription-continuer').click();

    await expect(page.getByTestId('ecran-Genre')).toBeVisible();
    const brouillon = JSON.parse((await page.getByTestId('ecran-parametres').textContent()) ?? '{}');
    expect(brouillon).toEqual({
      email: 'jean.dupont@exemple.fr',
      jetonEmail: expect.any(String),
      prenom: 'Jean',
      nom: 'Dupont',
      dateNaissance: expect.stringMatching(new RegExp(`^${ANNEE}-01-0[45]T`)),
      codePromo: '',
    });
    // The draft never reaches the page's address.
    expect(page.url()).not.toContain('jetonEmail');
  });

  test.describe('Continuer avec Google', () => {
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
