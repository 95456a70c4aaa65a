/*
 * Plays one round of a guessing game between two pages of the same conversation. `page` writes
 * three phrases and marks the lie, the second page picks a wrong one, and both cards are then
 * checked for the outcome. The shake is brief, so its watcher starts before the click that causes
 * it and is awaited after.
 */
import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

const PHRASES = ['J’ai vécu à Lisbonne', 'Je parle quatre langues', 'Je fais du parapente'];

test.describe('jeux dans la conversation', () => {
  test.use({ locale: 'fr-FR' });

  test('Inès joue « Deux vérités, un mensonge » ; Karim se trompe, sa carte tremble et montre le mensonge, celle d’Inès montre son choix', async ({
    page,
    conversationADeux,
  }) => {
    const karim = await conversationADeux();

    await page.getByRole('button', { name: 'Cadeaux et jeux' }).click();
    await page.getByTestId('extras-jeux').click();
    await expect(page.getByText('Jeux pour briser la glace')).toBeVisible();
    await verifierMiseEnPage(page);
    await page.getByTestId('jeux-deux').click();
    for (const [i, phrase] of PHRASES.entries()) await page.getByLabel(`Phrase ${i + 1}`).fill(phrase);
    // Test ids count from 0 while the field labels count from 1: this marks "Phrase 2" as the lie,
    // so the later click on `PHRASES[0]` is a wrong answer.
    await page.getByTestId('jeux-mensonge-1').click();
    await page.getByTestId('jeux-envoyer').click();
    await expect(page.getByTestId('feuille-jeux')).toHaveCount(0);
    const carteInes = page.getByTestId('carte-v2m');
    await expect(carteInes.getByText('En attente de sa réponse…')).toBeVisible();

    const carteKarim = karim.getByTestId('carte-v2m');
    await expect(carteKarim.getByText(PHRASES[0]!)).toBeVisible();
    await expect(carteKarim.getByText('Laquelle est fausse ? Touche ta réponse.')).toBeVisible();
    // The card moves sideways while it shakes: watched from the click on.
    const secousse = carteKarim.evaluate(
      (carte) =>
        new Promise<boolean>((resoudre) => {
          const fin = Date.now() + 3000;
          const regarder = () => {
            const matrice = /^matrix\(([^)]*)\)$/.exec(getComputedStyle(carte).transform);
            // The fifth number of a 2D matrix is the horizontal shift: `matrix(1, 0, 0, 1, -6, 0)`
            // gives 6, past the 0.5 px threshold. A transform of `none` does not match and counts
            // as 0.
            const decale = Math.abs(Number(matrice?.[1]?.split(',')[4] ?? 0)) > 0.5;
            if (decale) resoudre(true);
            else if (Date.now() > fin) resoudre(false);
            else requestAnimationFrame(regarder);
          };
          regarder();
        }),
    );
    // Awaiting `secousse` before this click would use up its three seconds on a still card and
    // yield false.
    await carteKarim.getByText(PHRASES[0]!).click();
    expect(await secousse).toBe(true);
    await expect(carteKarim.getByText('Raté ! Le mensonge était celui en rouge.')).toBeVisible();
    await expect(carteKarim.getByTestId('v2m-mensonge-1')).toBeVisible();

    await expect(carteInes.getByText('Karim s’est trompé(e) : bien joué !')).toBeVisible();
    await expect(carteInes.getByTestId('v2m-choisie-0')).toBeVisible();
  });
});
