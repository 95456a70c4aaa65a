/*
 * Runs real calls between two browser pages, Inès's and Karim's, and checks both ends after each
 * step. The first test takes a video call through ringing, acceptance, the reduced window and
 * hanging up; the second starts in audio, gains video by request and returns to audio. The status
 * text serves as the clock of both tests: a ringing label first, then a running time once
 * connected, so later steps wait on it before they touch the call. Remote video counts as received
 * when its frame width rises above zero. Both tests rely on the messages written beforehand, which
 * make the call buttons available.
 */
import type { Page } from '@playwright/test';

import { expect, ouvrirConversation, testAvecMedias as test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';
import { violationsAxe } from './axe';

test.use({ locale: 'fr-FR' });

/** The width of the frames a page's remote video receives, read in the page. */
const largeurVideoDistante = (page: Page) =>
  page
    .getByTestId('appel-video-distante')
    .locator('video')
    .evaluate((v) => (v as HTMLVideoElement).videoWidth)
    .catch(() => 0);

/**
 * Anchored at the start only, so a status that carries more after the time still matches, such as
 * "00:07 · En attente de la réponse…".
 */
const TEMPS = /^\d\d:\d\d/;

test.beforeEach(async ({ controle }) => {
  // Three messages each way open the calls of a conversation.
  for (const n of [1, 2, 3]) {
    await controle.ecrire('m-ines', { destinataireId: 'm-karim', contenu: `Inès ${n}` });
    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: `Karim ${n}` });
  }
});

test('Inès appelle Karim en vidéo : les images passent, elle réduit l’appel puis y revient, et raccroche', async ({
  page,
  sessionOuverte,
  secondMembre,
}) => {
  // Karim's page is open before Inès calls, because the incoming call has to ring on it while hers
  // still shows the outgoing label.
  const karim = await secondMembre('karim');
  await sessionOuverte('ines');
  await ouvrirConversation(page, 'm-karim');
  await page.getByLabel('Appel vidéo', { exact: true }).click();
  await expect(page.getByTestId('appel-statut')).toHaveText('Appel vidéo…');
  await verifierMiseEnPage(page, { visibles: [page.getByTestId('appel-annuler')] });

  await expect(karim.getByTestId('appel-statut')).toHaveText('Appel vidéo entrant');
  await karim.getByTestId('appel-accepter').click();

  for (const telephone of [page, karim]) {
    // The status leaves its ringing label for a time only after the two sides connect, hence the
    // longer timeout.
    await expect(telephone.getByTestId('appel-statut')).toHaveText(TEMPS, { timeout: 20_000 });
    // A video element reports a width of 0 until it has the stream's dimensions, and the helper
    // also turns a failed read into 0, so polling carries on through both cases.
    await expect.poll(() => largeurVideoDistante(telephone), { timeout: 20_000 }).toBeGreaterThan(0);
  }
  // The time runs.
  const avant = await page.getByTestId('appel-statut').textContent();
  // The text is read once and must then change: if it read "00:03", "00:04" a second later passes,
  // while a frozen timer fails after 5 s.
  await expect(page.getByTestId('appel-statut')).not.toHaveText(avant ?? '', { timeout: 5_000 });

  // The conversation opens over the call, above the one the call started from.
  await page.getByTestId('appel-reduire').click();
  // Two input fields exist because the earlier conversation stays mounted underneath; the last one
  // in the document belongs to the conversation on top, which is why the next check uses it.
  await expect(page.getByTestId('conversation-saisie')).toHaveCount(2);
  await expect(page.getByTestId('conversation-saisie').last()).toBeVisible();
  const fenetre = page.getByTestId('appel-reduit-fenetre');
  await expect(fenetre).toBeVisible();
  const cadre = await fenetre.boundingBox();
  // A window without a box gives two undefined values, so the comparison fails instead of being
  // skipped.
  expect([cadre?.width, cadre?.height]).toEqual([112, 160]);
  // Anchored at both ends, unlike the full screen's pattern: the small window shows the time and
  // nothing after it.
  await expect(page.getByTestId('appel-reduit-texte')).toHaveText(/^\d\d:\d\d$/);
  // The small window plays Karim's live video, not his portrait.
  const videoReduite = fenetre.getByTestId('appel-reduit-video').locator('video');
  await expect
    .poll(() => videoReduite.evaluate((v) => (v as HTMLVideoElement).videoWidth).catch(() => 0), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('appel-reduit.png') });
  await page.getByTestId('appel-reduit-revenir').click();
  await expect(fenetre).toHaveCount(0);
  await expect(page.getByTestId('appel-statut')).toHaveText(TEMPS);

  // Every control of the call says what it does; the microphone says whether it is muted.
  expect(await violationsAxe(page)).toEqual([]);
  // The button's accessible name is its present state, so each click also proves the previous one
  // took effect: "Micro ouvert" must have become "Micro coupé" before the second click can find
  // its target.
  await page.getByRole('button', { name: 'Micro ouvert', exact: true }).click();
  await page.getByRole('button', { name: 'Micro coupé', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Micro ouvert', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Raccrocher', exact: true }).click();
  // This closing status has to be caught before the next line, which waits for Karim's call screen
  // to go away without any action on his side.
  await expect(karim.getByTestId('appel-statut')).toHaveText(/^Appel terminé · \d\d:\d\d$/);
  await expect(karim.getByTestId('ecran-Appel')).toHaveCount(0);
  await expect(page.getByTestId('ecran-Appel')).toHaveCount(0);
  await expect(page.getByTestId('conversation-saisie').last()).toBeVisible();
});

test('un appel audio passe en vidéo à la demande de Karim, puis Inès revient en audio', async ({
  page,
  sessionOuverte,
  secondMembre,
}) => {
  const karim = await secondMembre('karim');
  await sessionOuverte('ines');
  await ouvrirConversation(page, 'm-karim');
  await page.getByLabel('Appel audio', { exact: true }).click();
  await expect(karim.getByTestId('appel-statut')).toHaveText('Appel audio entrant');
  // The caller as Karim's phone knows her, from their conversation: named as its header names
  // her, with her photo in a round avatar beside the status and the answer buttons.
  const avatarEntrant = karim.getByTestId('appel-avatar');
  await expect(avatarEntrant.locator('img')).toHaveAttribute('src', /\/medias\/avatar\/m-ines\.svg$/);
  await expect(karim.getByTestId('ecran-Appel').getByText('Ines', { exact: true })).toBeVisible();
  await verifierMiseEnPage(karim, {
    visibles: [avatarEntrant, karim.getByTestId('appel-accepter')],
    separes: [avatarEntrant, karim.getByTestId('appel-statut'), karim.getByTestId('appel-accepter')],
  });
  await karim.getByTestId('appel-accepter').click();
  for (const telephone of [page, karim])
    await expect(telephone.getByTestId('appel-statut')).toHaveText(TEMPS, { timeout: 20_000 });
  // Karim's photo, as his profile carries one.
  const avatarConnecte = page.getByTestId('appel-avatar');
  await verifierMiseEnPage(page, {
    visibles: [avatarConnecte, page.getByTestId('appel-raccrocher')],
    separes: [avatarConnecte, page.getByTestId('appel-statut'), page.getByTestId('appel-raccrocher')],
  });

  await karim.getByTestId('appel-mode').click();
  // The request is pending on Karim's side, so his time is now followed by the waiting text, while
  // Inès's page shows the question to accept.
  await expect(karim.getByTestId('appel-statut')).toHaveText(/ · En attente de la réponse…$/);
  await expect(page.getByTestId('appel-demande-video')).toContainText('voudrait passer en appel');
  await page.getByTestId('appel-demande-accepter').click();

  // Both directions are checked, since accepting the request must start Inès's camera as well as
  // Karim's.
  for (const telephone of [page, karim])
    await expect.poll(() => largeurVideoDistante(telephone), { timeout: 20_000 }).toBeGreaterThan(0);

  // Going back to audio takes one press and no answer from the other side: nothing is clicked on
  // Karim's page before the videos vanish from both.
  await page.getByTestId('appel-mode').click();
  for (const telephone of [page, karim]) {
    await expect(telephone.getByTestId('appel-video-distante')).toHaveCount(0);
    await expect(telephone.getByTestId('appel-video-locale')).toHaveCount(0);
  }
  // The call itself survives the change of mode, so the status is still a running time.
  await expect(page.getByTestId('appel-statut')).toHaveText(TEMPS);
});
