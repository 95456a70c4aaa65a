/*
 * Plays two members at once, Inès on the test's own page and Karim on a page from `secondMembre`,
 * to check that what one does shows up for the other. The first test follows a moment from its
 * publication to the reaction its author reads; the second follows the couple mode from request to
 * acceptance to departure. The steps alternate between both pages, and each side acts only after
 * the other's step has been confirmed on screen.
 */
import { expect, ouvrirConversation, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('moments et mode couple', () => {
  test.use({ locale: 'fr-FR' });

  test('Inès publie un moment depuis la rangée ; Karim y réagit « J’adore » ; Inès rouvre le sien et lit « 1 réaction »', async ({
    page,
    sessionOuverte,
    secondMembre,
  }) => {
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Messages' }).click();
    await page.getByTestId('moment-moi').click();
    await page.getByTestId('moment-saisie').fill('Café au soleil ☀️');
    // The sun counts for two: « Café au soleil » with its trailing space is 15 characters, and the
    // emoji is a sign plus a variation selector, which makes 17.
    await expect(page.getByTestId('moment-compteur')).toHaveText('17/140');
    await page.getByTestId('moment-publier').click();
    await expect(page.getByTestId('ecran-Messages')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Messages')] });

    const karim = await secondMembre('karim');
    await karim.getByRole('tab', { name: 'Messages' }).click();
    await karim.getByTestId('moment-m-ines').click();
    await expect(karim.getByText('Café au soleil ☀️')).toBeVisible();
    await karim.getByRole('checkbox', { name: 'J’adore' }).click();
    // Waiting for this confirmation before closing Karim's context matters: closing at once could
    // cut the reaction off before it was sent.
    await expect(karim.getByText('Réaction envoyée : Inès la verra dans votre conversation')).toBeVisible();
    await karim.context().close();

    // The strip has the member's own group now: her circle opens the viewer on it.
    await expect(page.getByTestId('moment-ajout')).toHaveCount(0);
    await page.getByTestId('moment-moi').click();
    await expect(page.getByTestId('moment-panneau')).toContainText('1 réaction');
    await expect(page.getByLabel('Karim : J’adore')).toBeVisible();
    // A touch on the right half moves past the last moment: the viewer closes.
    await page.getByTestId('moment-surface').click({ position: { x: 300, y: 400 } });
    // The viewer has 1.5 s to go, so one that lingered on the last moment beyond that would fail.
    await expect(page.getByTestId('moment-visionneuse')).toHaveCount(0, { timeout: 1500 });
    await expect(page.getByTestId('ecran-Messages')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Messages')] });
  });

  test('Inès propose le mode couple depuis le menu ; Karim accepte depuis la carte ; Inès le quitte par le dialogue et tous deux revoient l’invitation', async ({
    page,
    sessionOuverte,
    secondMembre,
  }) => {
    await sessionOuverte('ines');
    const karim = await secondMembre('karim');
    await ouvrirConversation(page, 'm-karim');
    await page.getByTestId('conversation-menu').click();
    await page.getByTestId('menu-couple').click();
    await expect(
      page.getByText('Demande envoyée à Karim. Le mode couple s’activera quand Karim acceptera.'),
    ).toBeVisible();
    // Several screens can each hold a « Retour » button, and a locator matching more than one
    // refuses the click. `last()` takes the one that comes last in the document.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expect(page.getByTestId('conversation-saisie')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('conversation-saisie')] });

    await ouvrirConversation(karim, 'm-ines');
    // The rest of the card's id is not known to the test, so the prefix finds it; the click also
    // requires that there be exactly one such card.
    await karim.locator('[data-testid^="carte-couple-"]').click();
    await karim.getByRole('button', { name: 'Accepter' }).click();
    await expect(karim.getByText('Inès et toi · Ensemble depuis')).toBeVisible();
    await expect(karim.getByText('Notre espace')).toBeVisible();

    // The service tells Inès; its notification opens the couple's space again.
    const bulle = page.getByTestId('bulle-notification');
    await expect(bulle).toContainText('Karim a accepté le mode couple');
    await bulle.click();
    await expect(page.getByText('Karim et toi · Ensemble depuis')).toBeVisible();
    await expect(page.getByText('Notre espace')).toBeVisible();

    const vu: { type: string; message: string }[] = [];
    // The listener has to be in place before the click: with none, Playwright dismisses dialogs by
    // itself, which would answer no to leaving. `once` limits the acceptance to a single dialog.
    page.once('dialog', (dialogue) => {
      vu.push({ type: dialogue.type(), message: dialogue.message() });
      void dialogue.accept();
    });
    await page.getByTestId('couple-quitter').click();
    // This comparison does not retry, so the dialog must have been seen by the time the click
    // returns. Comparing the whole array also rules out a missing dialog.
    expect(vu).toEqual([
      {
        type: 'confirm',
        message: 'Quitter le mode couple\n\nQuitter le mode couple ? Votre conversation reste là.',
      },
    ]);
    // Anchored on the opening words only; the same pattern then serves for both members' pages.
    const invitation = /^Le mode couple s’active depuis une conversation/;
    await expect(page.getByText(invitation)).toBeVisible();

    // Karim's space reads the new state when it gains focus again.
    await karim.getByTestId('couple-conversation').click();
    await expect(karim.getByTestId('conversation-saisie').last()).toBeVisible();
    await karim.getByRole('button', { name: 'Retour' }).last().click();
    await expect(karim.getByText(invitation)).toBeVisible();
  });
});
