import { CLE_JETON, expect, stocker, test } from './fixtures';

type Fiche = { id: string; ville: string; pays: string };

test.describe('explorateur', () => {
  // The interface language follows the browser's.
  test.use({ locale: 'fr-FR' });

  test('autour de moi, la ville et sa carte, puis les pays par continent', async ({ page, controle }) => {
    const generes = (await controle.genererMembres(40, 7)) as unknown as Fiche[];
    const jeton = await controle.connecter('ines');
    await stocker(page, { session: { [CLE_JETON]: jeton } });
    const style = page.waitForResponse((r) => r.url().endsWith('/carte/style.json') && r.ok());
    await page.goto('/');
    await page.getByRole('tab', { name: 'Explorer' }).click();

    // Around me: a grid of cards.
    const cartes = page.getByTestId('grille-explorer').locator('[data-testid^="profil-"]');
    await expect(cartes.first()).toBeVisible();

    // City: the member's own city, the map loading the double's own style, one pin per zoned member.
    await page.getByTestId('mode-ville').click();
    await expect(page.getByText('Profils à Lyon')).toBeVisible();
    const lyonnais = generes.filter((m) => m.ville === 'Lyon');
    await expect(cartes).toHaveCount(lyonnais.length);
    await style;
    const carte = page.getByTestId('carte-explorer');
    await expect(carte.getByTestId('carte-voile')).toHaveCount(0, { timeout: 20_000 });
    await expect(carte.locator('canvas')).toHaveCount(1);
    await expect(carte.locator('[data-testid^="epingle-m-"]')).toHaveCount(lyonnais.length);
    await expect(carte.getByTestId('epingle-moi')).toHaveCount(1);

    // Country: chips under their continents; France comes under two names, each member once.
    await page.getByTestId('mode-pays').click();
    await expect(page.getByText('Choisis un pays ci-dessus pour voir ses profils.')).toBeVisible();
    await expect(page.getByTestId('continent-Europe')).toBeVisible();
    await expect(page.getByTestId('continent-Afrique')).toBeVisible();
    const francais = generes.filter((m) => m.pays === 'France' || m.pays === 'france');
    expect(new Set(francais.map((m) => m.pays)).size).toBe(2);
    await page.locator('[data-testid="pays-France"], [data-testid="pays-france"]').first().click();
    await expect(page.getByText(/^Profils en [Ff]rance$/)).toBeVisible();
    // The demo member Karim lives in France too.
    await expect(cartes).toHaveCount(francais.length + 1);
    const ids = await cartes.evaluateAll((liste) => liste.map((c) => c.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ids.length);

    // A card opens that member's profile.
    await cartes.first().click();
    await expect(page.getByTestId('ecran-ProfilDetail')).toBeVisible();
  });
});
