/*
 * Checks how two awkward messages are drawn on a phone-width page: a 400-letter word and a text
 * with direction controls. Both are written before the session opens, then looked for in the
 * preview and in the bubbles.
 */
import { expect, test } from './fixtures';

const MOT_LONG = 'a'.repeat(400);
/**
 * U+202E turns what follows right to left until U+202C closes it: drawn raw, gnp.exe would read
 * exe.png.
 */
const RENVERSE = 'Salut \u202Egnp.exe\u202C fin';

test.describe('texte saisi par un membre', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('un mot sans fin passe à la ligne dans sa bulle et son aperçu ; les commandes de sens ne retournent rien', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: MOT_LONG });
    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: RENVERSE });
    await sessionOuverte('ines');
    await page.getByTestId('onglet-Messages').click();
    const apercu = page.getByTestId('apercu-m-karim');
    await expect(apercu).toContainText('gnp.exe');
    expect(await apercu.textContent()).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);

    await apercu.click();
    await expect(page.getByTestId('conversation-saisie')).toBeVisible();
    const conversation = page.getByTestId('ecran-Conversation');
    const long = conversation.getByText(MOT_LONG);
    const renverse = conversation.getByText('Salut gnp.exe fin');
    await expect(long).toBeVisible();
    await expect(renverse).toBeVisible();
    const cadre = await long.boundingBox();
    expect(cadre).not.toBeNull();
    expect(cadre!.x).toBeGreaterThanOrEqual(0);
    // 390 is the viewport's width: a bubble text starting at x 60 may be 330 wide at most.
    expect(cadre!.x + cadre!.width).toBeLessThanOrEqual(390);
  });
});
