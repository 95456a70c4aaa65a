/*
 * Offers the same gift twice in a row and checks that the repeat is a second, separately paid
 * offer. The effect stays open between the two and accumulates the count and the gain, the journal
 * shows what was sent, and the balance is read once the effect is closed.
 */
import { expect, ouvrirConversation, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('cadeaux', () => {
  test.use({ locale: 'fr-FR' });

  test('Inès offre une rose à Karim, puis « Encore » : ×2, le gain cumulé, deux offres, le solde baisse de deux prix', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await controle.credits('m-ines', { credits: 20, coutMessage: 2 });
    await sessionOuverte('ines');
    await ouvrirConversation(page, 'm-karim');
    await expect(page.getByTestId('pastille-credits-solde')).toHaveText('20');

    await page.getByTestId('conversation-extras').click();
    await page.getByTestId('extras-cadeau').click();
    await page.getByTestId('carte-cadeau-rose').click();
    await verifierMiseEnPage(page, {
      visibles: [page.getByTestId('carte-cadeau-rose'), page.getByTestId('feuille-cadeaux-offrir')],
    });
    await page.getByTestId('feuille-cadeaux-offrir').click();
    const effet = page.getByTestId('effet-cadeau');
    await expect(effet).toContainText('Ta rose est partie vers Karim');
    await expect(effet).toContainText('+2 crédits pour Karim');

    await page.getByTestId('effet-cadeau-encore').click();
    await expect(page.getByTestId('effet-cadeau-combo')).toHaveText('×2');
    // The gain shown is the running total of the series: 2 for the first rose, 4 after the second.
    await expect(effet).toContainText('+4 crédits pour Karim');
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('effet-cadeau-termine')] });

    const offres = await controle.journal('/cadeaux/offrir');
    const cles = offres.map((o) => (o.corps as { cle: string }).cle);
    expect(offres.map((o) => (o.corps as { cadeau: string }).cadeau)).toEqual(['rose', 'rose']);
    // Each offer carries its own key; the same key twice would mean the repeat had gone out as the
    // first offer again.
    expect(new Set(cles).size).toBe(2);

    await page.getByTestId('effet-cadeau-termine').click();
    await expect(effet).toHaveCount(0);
    // Two roses at 5 credits each: 20 − 2 × 5 = 10.
    await expect(page.getByTestId('pastille-credits-solde')).toHaveText('10');
  });
});
