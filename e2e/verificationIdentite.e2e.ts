/*
 * Sends a new photo pair from the side panel's identity screen, for a member whose status is
 * refused. The first test follows the screen from refused to waiting and reads the journal of
 * requests; the second reopens the camera before sending, to tell the photo's gesture from the
 * last one asked for. Both take the pair through the shared helper, which needs the fake camera
 * set up here.
 */
import configuration from '../playwright.config';
import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';
import { prendrePaire, rouvrirCameraSansPhoto } from './verification';

// The browser's own camera for the gesture photo: a fake device, granted without a prompt.
const lancement = configuration.use?.launchOptions ?? {};
test.use({
  locale: 'fr-FR',
  launchOptions: {
    ...lancement,
    args: [...(lancement.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test('« Vérification d’identité » du panneau latéral envoie une paire de photos et montre l’attente', async ({
  page,
  controle,
  sessionOuverte,
}) => {
  // Set before the session opens, so the screen starts from a refusal with its form shown.
  await controle.fiche('m-ines', { statutVerification: 'refuse' });
  await sessionOuverte('ines');
  await page.getByRole('button', { name: 'Paramètres' }).first().click();
  await page.getByText("Vérification d'identité", { exact: true }).click();

  await expect(page.getByTestId('ecran-VerificationIdentite')).toBeVisible();
  await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-VerificationIdentite')] });
  await expect(page.getByTestId('verification-identite-statut-refuse')).toBeVisible();
  const geste = await prendrePaire(page);

  // The message is kept here and checked later: the handler has to answer at once, since the click
  // waits on the dialog.
  let alerte = '';
  page.once('dialog', (dialogue) => {
    alerte = dialogue.message();
    void dialogue.accept();
  });
  await page.getByTestId('verification-identite-soumettre').click();
  await expect(page.getByTestId('verification-identite-statut-en_attente')).toBeVisible();
  await expect(page.getByTestId('verification-identite-soumis')).toBeVisible();
  await verifierMiseEnPage(page);
  await expect(page.getByTestId('verification-identite-formulaire')).toHaveCount(0);
  expect(alerte).toContain('Vérification envoyée');

  const [soumission] = await controle.journal('/verification/soumettre');
  expect(soumission?.corps).toMatchObject({ geste, consentementBiometrique: false });
  // Two uploads: the portrait and the gesture photo.
  expect(await controle.journal('/uploads/photo')).toHaveLength(2);
});

test('la caméra rouverte puis fermée sans photo : la demande porte le geste de la photo prise', async ({
  page,
  controle,
  sessionOuverte,
}) => {
  await controle.fiche('m-ines', { statutVerification: 'refuse' });
  await sessionOuverte('ines');
  await page.getByRole('button', { name: 'Paramètres' }).first().click();
  await page.getByText("Vérification d'identité", { exact: true }).click();
  await expect(page.getByTestId('verification-identite-statut-refuse')).toBeVisible();
  const geste = await prendrePaire(page);
  // From here the last gesture asked for differs from the photo's, so a request carrying the wrong
  // one fails the final check.
  await rouvrirCameraSansPhoto(page, geste);

  page.once('dialog', (dialogue) => void dialogue.accept());
  await page.getByTestId('verification-identite-soumettre').click();
  await expect(page.getByTestId('verification-identite-soumis')).toBeVisible();
  const [soumission] = await controle.journal('/verification/soumettre');
  expect(soumission?.corps).toMatchObject({ geste });
});
