/*
 * Sends one gift in a conversation open on both members' pages and compares the card each side
 * gets. Inès offers a rose and closes the effect, then the recorded request and the two cards are
 * checked. The same gift is worded from each reader's point of view, while the drawing and the
 * gain of 2 credits are the same.
 */
import { expect, test } from './fixtures';

test.describe('cadeau dans la conversation', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('Ines offre une rose à Karim : chacun voit la carte, avec le dessin et sa première ligne', async ({
    page,
    controle,
    conversationADeux,
  }) => {
    await controle.credits('m-ines', { credits: 20, coutMessage: 2 });
    const karim = await conversationADeux();

    await page.getByTestId('conversation-extras').click();
    await page.getByTestId('extras-cadeau').click();
    await page.getByTestId('carte-cadeau-rose').click();
    await page.getByTestId('feuille-cadeaux-offrir').click();
    // The effect is dismissed first, so that what is checked and captured afterwards is the card
    // in the conversation.
    await page.getByTestId('effet-cadeau-termine').click();
    await expect(page.getByTestId('effet-cadeau')).toHaveCount(0);

    const [offre] = await controle.journal('/cadeaux/offrir');
    // With no recorded offer, reading the gift from undefined throws, which also fails the test.
    expect((offre?.corps as { cadeau: string }).cadeau).toBe('rose');

    const chezInes = page.getByLabel('Tu as offert une rose');
    await expect(chezInes).toBeVisible();
    await expect(chezInes.getByTestId('dessin-cadeau-rose')).toBeVisible();
    await expect(chezInes).toContainText('Tu as offert une rose');
    await expect(chezInes).toContainText('+2 crédits pour Karim');

    const chezKarim = karim.getByLabel('Ines t’a offert une rose');
    await expect(chezKarim).toBeVisible();
    await expect(chezKarim.getByTestId('dessin-cadeau-rose')).toBeVisible();
    await expect(chezKarim).toContainText('+2 crédits pour toi');

    await page.screenshot({ path: 'test-results/cadeau-conversation-ines.png' });
    await karim.screenshot({ path: 'test-results/cadeau-conversation-karim.png' });
  });
});
