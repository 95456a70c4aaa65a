import { CLE_JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

type Fiche = { id: string; ville: string; pays: string; nomUtilisateur: string };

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
    await verifierMiseEnPage(page, {
      visibles: [page.getByTestId('mode-ville'), page.getByTestId('mode-pays')],
    });

    // City: the member's own city, the map loading the double's own style, one pin per zoned member.
    await page.getByTestId('mode-ville').click();
    await expect(page.getByText('Profils à Lyon')).toBeVisible();
    const lyonnais = generes.filter((m) => m.ville === 'Lyon');
    await expect(cartes).toHaveCount(lyonnais.length);
    await style;
    const carte = page.getByTestId('carte-explorer');
    await expect(carte.getByTestId('carte-voile')).toHaveCount(0, { timeout: 20_000 });
    await expect(carte.locator('canvas')).toHaveCount(1);
    // The members and the own pin are drawn by the map itself: no element stands for them.
    await expect(carte.locator('[data-testid^="epingle-"]')).toHaveCount(0);
    // Country: chips under their continents; France comes under two names, each member once.
    await page.getByTestId('mode-pays').click();
    await expect(page.getByText('Choisis un pays ci-dessus pour voir ses profils.')).toBeVisible();
    await expect(page.getByTestId('continent-Europe')).toBeVisible();
    await expect(page.getByTestId('continent-Afrique')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('continent-Europe')] });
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

  test('en ville, la carte peint le fond dans une toile visible', async ({ page, controle }) => {
    await controle.genererMembres(40, 7);
    const jeton = await controle.connecter('ines');
    await stocker(page, { session: { [CLE_JETON]: jeton } });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await page.getByTestId('mode-ville').click();
    const carte = page.getByTestId('carte-explorer');
    // The map comes with the city's zone; its veil goes once its style has drawn.
    await expect(carte).toBeVisible({ timeout: 20_000 });
    await expect(carte.getByTestId('carte-voile')).toHaveCount(0, { timeout: 20_000 });

    // The map is drawn: a canvas of the card's size that has painted.
    const toile = carte.locator('canvas');
    await verifierMiseEnPage(page, { visibles: [carte, toile], toile });
    const cadreToile = await toile.boundingBox();
    expect(cadreToile?.height).toBeGreaterThan(100);
  });

  test('en plein écran, toucher un membre dessiné par la carte ouvre sa fiche', async ({
    page,
    controle,
  }) => {
    // One member in the city: the map looks at them close up, their pin standing on the centre.
    const [seul] = (await controle.genererMembres(1, 9, { ville: 'Lyon' })) as unknown as Fiche[];
    if (!seul) throw new Error('aucun membre');
    const jeton = await controle.connecter('ines');
    await stocker(page, { session: { [CLE_JETON]: jeton } });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await page.getByTestId('mode-ville').click();
    await page.getByTestId('carte-plein-ecran').click();
    const plein = page.getByTestId('carte-plein-ecran-vue');
    await expect(plein.getByTestId('carte-voile')).toHaveCount(0, { timeout: 20_000 });
    const toile = plein.locator('canvas');
    await verifierMiseEnPage(page, { visibles: [toile], toile });
    // No element stands for the member: the pin is pixels of the canvas.
    await expect(plein.locator(`[data-testid="epingle-${seul.id}"]`)).toHaveCount(0);
    const cadre = await toile.boundingBox();
    if (!cadre) throw new Error('carte sans cadre');
    // The teardrop's middle, some 33 points over the point it stands on.
    const cible = { x: cadre.x + cadre.width / 2, y: cadre.y + cadre.height / 2 - 33 };
    // The pin is laid out in the frames after the load: a tap that comes too early finds nothing.
    await expect(async () => {
      await page.mouse.click(cible.x, cible.y);
      await expect(page.getByTestId('ecran-ProfilDetail')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await expect(page.getByTestId('carte-plein-ecran-vue')).toHaveCount(0);
    await expect(
      page.getByTestId('ecran-ProfilDetail').getByText(String(seul.nomUtilisateur), { exact: false }),
    ).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-ProfilDetail')] });
  });
});
