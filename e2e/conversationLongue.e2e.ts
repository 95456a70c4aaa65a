import { expect, ouvrirConversation, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

const HISTORIQUE = 5_000;
// Once three older pages came, 320 messages are held: those out of the window are not drawn.
const PAGES_ANCIENNES = 3;
const LIGNES_AU_PLUS = 200;

test.describe('une longue conversation', () => {
  test.use({ locale: 'fr-FR' });

  test('5 000 messages : seules les lignes de la fenêtre sont dans la page, et remonter charge les plus anciens', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await controle.historique('m-ines', 'm-karim', HISTORIQUE);
    await sessionOuverte('ines');
    await ouvrirConversation(page, 'm-karim');
    const liste = page.getByTestId('conversation-liste');
    const lignes = liste.locator('[data-testid^="message-"]');
    const dernier = page.getByText(`Message ${HISTORIQUE} de l’historique`, { exact: true });
    await expect(dernier).toBeVisible();
    const etape = {
      visibles: [page.getByTestId('conversation-avatar'), page.getByTestId('conversation-saisie'), dernier],
    };
    await verifierMiseEnPage(page, etape);

    // The member scrolls up with the wheel to the oldest end, until older pages were asked.
    let anciensDemandes = 0;
    page.on('request', (r) => {
      if (r.url().includes('/messages/m-karim?') && r.url().includes('avant=')) anciensDemandes += 1;
    });
    await liste.hover();
    const fenetre = await liste.evaluate((e) => e.clientHeight);
    await expect
      .poll(
        async () => {
          // A little back, then up: the list pages on a scroll near its oldest end once it has
          // placed itself on the newest message.
          await page.mouse.wheel(0, fenetre / 4);
          await page.mouse.wheel(0, -2 * fenetre);
          return anciensDemandes;
        },
        { timeout: 40_000, intervals: [100] },
      )
      .toBeGreaterThanOrEqual(PAGES_ANCIENNES);
    await expect(page.getByRole('button', { name: 'Messages précédents' })).toBeVisible();
    expect(await lignes.count()).toBeLessThan(LIGNES_AU_PLUS);
    // At the oldest end, the member reads the older pages' messages: the two newest pages hold
    // messages 4841 to 5000.
    const numerosVus = () =>
      lignes.evaluateAll((elements) =>
        elements
          .filter((e) => {
            const r = e.getBoundingClientRect();
            return r.bottom > 0 && r.top < window.innerHeight;
          })
          .map((e) => Number(/Message (\d+) de/.exec(e.textContent ?? '')?.[1] ?? NaN)),
      );
    await expect.poll(async () => Math.min(...(await numerosVus()))).toBeLessThan(4841);
    await verifierMiseEnPage(page, {
      visibles: [page.getByTestId('conversation-saisie'), page.getByTestId('conversation-avatar')],
    });
  });
});
