/*
 * Works through what a member can do from inside a conversation: select messages, copy them,
 * delete one for both sides, and block the other person. Two messages are written through the
 * service before the page opens, one from each side, because what may be deleted depends on who
 * wrote it. Blocking comes last, since it leaves the conversation for the profile screen.
 */
import { expect, ouvrirConversation, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('menus de la conversation', () => {
  // The test reads the clipboard back from the page, which the browser refuses without these
  // permissions.
  test.use({ locale: 'fr-FR', permissions: ['clipboard-read', 'clipboard-write'] });

  test('Karim choisit deux messages et les copie, en supprime un, puis bloque Inès depuis le menu et revient', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await controle.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Tu es libre samedi ?' });
    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Oui, avec plaisir' });
    await sessionOuverte('karim');
    await ouvrirConversation(page, 'm-ines');

    // A long press selects a message and opens its reaction bar; a tap then adds another.
    const liste = page.getByTestId('conversation-liste');
    // The delay keeps the mouse button down for 800 ms, which turns the click into a long press.
    await liste.getByText('Tu es libre samedi ?').click({ delay: 800 });
    await expect(page.getByTestId('conversation-barre-reactions')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('conversation-barre-reactions')] });
    // Closing the reaction bar keeps the selection, so the plain tap that follows brings the count
    // to two.
    await page.getByTestId('reactions-fermer').click();
    await liste.getByText('Oui, avec plaisir').click();
    await expect(page.getByText('2 sélectionnés')).toBeVisible();
    await page.getByTestId('selection-copier').click();
    await expect(page.getByTestId('conversation-barre-selection')).toHaveCount(0);
    // Copied texts are joined by a line break in conversation order. The read is polled because
    // writing to the clipboard is asynchronous.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('Tu es libre samedi ?\nOui, avec plaisir');

    // His own message alone may go for everyone.
    await liste.getByText('Oui, avec plaisir').click({ delay: 800 });
    await page.getByTestId('reactions-fermer').click();
    await page.getByTestId('selection-supprimer').click();
    await page.getByTestId('supprimer-tous').click();
    await expect(liste.getByText('Oui, avec plaisir')).toHaveCount(0);
    await expect(liste.getByText('Tu es libre samedi ?')).toBeVisible();

    await page.getByTestId('conversation-menu').click();
    // The page's own dialog holds the click until it is answered.
    const vu: { type: string; message: string }[] = [];
    // Registered before the click: with no listener, Playwright dismisses dialogs itself, and the
    // block would be declined.
    page.once('dialog', (dialogue) => {
      vu.push({ type: dialogue.type(), message: dialogue.message() });
      void dialogue.accept();
    });
    await page.getByTestId('menu-bloquer').click();
    expect(vu).toEqual([{ type: 'confirm', message: expect.stringContaining('Bloquer Ines ?') }]);

    await expect(page.getByTestId('ecran-ProfilDetail')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-ProfilDetail')] });
    // The blocks store tells the service, once: the screen posts nothing beside it.
    await expect
      .poll(async () => (await controle.journal('/blocages')).filter((e) => e.methode === 'POST').length)
      .toBe(1);
  });
});
