/*
 * Drives the Messages tab and what floats above it (message bubble, gift banner and effect,
 * notification bubble) in a French browser. Each test seeds or pushes events through `controle`,
 * then reads the result on the page `sessionOuverte` signed in as Inès. The order of those two
 * matters: what is written before the session opens is plain list data, while what comes after has
 * to reach a page already on screen. `verifierMiseEnPage` is called along the way with the
 * elements that must be visible at that point.
 */
import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('onglet Messages et surcouches', () => {
  test.use({ locale: 'fr-FR' });

  test('Karim écrit : son aperçu monte en tête, non lu, sa bulle tombe et un toucher ouvre la conversation', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    // Lucia's message is written before the session opens so that Karim's later one has a row to
    // overtake; in an empty list, coming first would prove nothing.
    await controle.ecrire('m-lucia', { destinataireId: 'm-ines', contenu: 'Hola Inès' });
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Messages' }).click();
    await expect(page.getByTestId('apercu-m-lucia')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('apercu-m-lucia')] });

    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut Inès' });
    // Matches the rows by the prefix of their test id, in document order, so `first()` is the top
    // preview whoever it belongs to. The attribute assertion retries until Karim's row stands
    // above Lucia's.
    const apercus = page.locator('[data-testid^="apercu-"]');
    await expect(apercus.first()).toHaveAttribute('data-testid', 'apercu-m-karim');
    await expect(page.getByTestId('non-lu-m-karim')).toBeVisible();

    const bulle = page.getByTestId('bulle-message');
    await expect(bulle).toContainText('Salut Inès');
    await verifierMiseEnPage(page, { visibles: [bulle] });
    await bulle.click();
    // The touch has to remove the bubble from the page as well as open the conversation.
    await expect(page.getByTestId('bulle-message')).toHaveCount(0);
    await expect(page.getByTestId('ecran-Conversation')).toBeVisible();
  });

  test('2 000 conversations : l’onglet n’en dessine qu’une fenêtre et défile jusqu’à la dernière', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    // Headless Chromium takes a while over each screen once the list is deep: two thousand rows
    // scrolled one screen at a time.
    test.setTimeout(240_000);
    const ids = await controle.semerConversations('m-ines', 2_000);
    // The ids are taken to be in list order: index 0 is the row shown on opening, index 1,000 lies
    // halfway and `at(-1)` is the bottom row.
    const [premiere, milieu, derniere] = [ids[0], ids[1_000], ids.at(-1)];
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Messages' }).click();
    const apercus = page.locator('[data-testid^="apercu-"]');
    await expect(page.getByTestId(`apercu-${premiere}`)).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId(`apercu-${premiere}`)] });
    // `count()` reads once without retrying, so it comes after the first row is visible; earlier,
    // a list still empty would pass with 0.
    expect(await apercus.count()).toBeLessThan(100);

    // The list is as long as the rows it has measured: the member scrolls down screen after
    // screen, each step drawing the rows past it, until the last conversation comes.
    await page.getByTestId('liste-messages').evaluate(
      (liste, cible) =>
        new Promise<void>((fin) => {
          const pas = setInterval(() => {
            // The scroll offset itself: the list's node answers `scrollTo` with its own signature.
            liste.scrollTop = liste.scrollHeight;
            // The loop ends only once the last row exists in the DOM. The offset is set again
            // every 100 ms because the list's height grows as rows are measured; if the row never
            // came, the test's 240 s limit would end the wait.
            if (!liste.querySelector(`[data-testid="${cible}"]`)) return;
            clearInterval(pas);
            fin();
          }, 100);
        }),
      `apercu-${derniere}`,
    );
    // Drawn does not mean on screen: the loop stops as soon as the row exists, which may be
    // outside the visible area.
    await page.getByTestId(`apercu-${derniere}`).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`apercu-${derniere}`)).toBeVisible();
    // The first screenful stays drawn for a jump back to the top; the rows passed on the way are not.
    await expect(page.getByTestId(`apercu-${milieu}`)).toHaveCount(0);
    expect(await apercus.count()).toBeLessThan(100);
    await verifierMiseEnPage(page, { visibles: [page.getByTestId(`apercu-${derniere}`)] });
  });

  test('Karim offre une rose : bandeau puis effet ; une notification de match ouvre les matchs et reste non lue', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Messages' }).click();
    await expect(page.getByTestId('ecran-Messages')).toBeVisible();

    // The gift is sent as a message with empty text. Its gain of 3 is the figure looked for below
    // in « +3 crédits pour toi ».
    await controle.ecrire('m-karim', {
      destinataireId: 'm-ines',
      contenu: '',
      cadeau: 'rose',
      cadeauGain: 3,
      auteur: { prenom: 'Karim', nomUtilisateur: 'karim' },
    });
    const bandeau = page.getByTestId('bandeau-cadeau');
    await expect(bandeau).toContainText('Karim t’a offert');
    await expect(bandeau).toContainText('Une rose');
    const effet = page.getByTestId('effet-cadeau');
    await expect(effet).toContainText('+3 crédits pour toi');
    // Nothing is pressed to dismiss the effect, so the wait is stretched to 8 s for it to leave by
    // itself. The banner must be gone too before the notification is sent.
    await expect(effet).toHaveCount(0, { timeout: 8000 });
    await expect(bandeau).toHaveCount(0);

    const notification = await controle.notifier('m-ines', {
      type: 'match',
      texte: 'Nouveau match avec Karim',
    });
    const bulle = page.getByTestId('bulle-notification');
    await expect(bulle).toContainText('Nouveau match avec Karim');
    await bulle.click();
    await expect(page.getByText('Match (', { exact: false }).first()).toBeVisible();

    // Opening the matches from the bubble must not mark the notification as read, so the test goes
    // back and looks for its unread marker in the list.
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await page.getByTestId('onglet-NotificationsListe').click();
    await expect(page.getByTestId(`non-lue-${notification.id}`)).toBeVisible();
  });

  test('l’onglet Notifs ouvert juste après une notification la montre en tête, sans sa bulle sur le titre', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    // The clock is installed before the session opens so that the application's timers run on it;
    // `pauseAt` can then hold them still.
    await page.clock.install();
    await sessionOuverte('ines');
    const notification = await controle.notifier('m-ines', {
      type: 'match',
      texte: 'Nouveau match avec Karim',
    });
    await expect(page.getByTestId('bulle-notification')).toContainText('Nouveau match avec Karim');
    // The page's clock holds still: the bubble's own timer cannot be what takes it away.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.getByTestId('onglet-NotificationsListe').click();
    const ecran = page.getByTestId('ecran-NotificationsListe');
    await expect(ecran.getByTestId(`notification-${notification.id}`)).toBeVisible();
    await expect(page.getByTestId('bulle-notification')).toHaveCount(0);
    // Time restarts only once the bubble is gone; resuming earlier would let its timer remove it
    // and the check above would pass for the wrong reason.
    await page.clock.resume();
    await verifierMiseEnPage(page, {
      visibles: [
        ecran.getByText('Notifications', { exact: true }),
        ecran.getByTestId(`notification-${notification.id}`),
      ],
    });
  });
});
