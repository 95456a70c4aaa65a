import configuration from '../playwright.config';
import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

// The browser's own microphone: a fake device, granted without a prompt.
const lancement = configuration.use?.launchOptions ?? {};
test.use({
  locale: 'fr-FR',
  launchOptions: {
    ...lancement,
    args: [...(lancement.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test('Inès enregistre et envoie une note ; Karim la voit en 30 barres, l’écoute et lit sa transcription', async ({
  page,
  conversationADeux,
  controle,
}) => {
  const karim = await conversationADeux();

  const saisie = await page.getByTestId('conversation-saisie').boundingBox();
  await page.getByTestId('conversation-vocal').click();
  await expect(page.getByTestId('vocal-enregistrement')).toBeVisible();
  // The row takes the composer's place at the composer's height: the list keeps the screen.
  await verifierMiseEnPage(page, {
    visibles: [
      page.getByTestId('vocal-enregistrement'),
      page.getByTestId('vocal-annuler'),
      page.getByTestId('vocal-envoyer'),
      page.getByTestId('vocal-temps'),
    ],
    lisibles: { textes: [page.getByTestId('vocal-temps')], taillePx: 12 },
    hauteursMax: [{ element: page.getByTestId('vocal-enregistrement'), px: (saisie?.height ?? 0) + 16 }],
  });
  await page.screenshot({ path: test.info().outputPath('enregistrement.png') });
  await expect(page.getByText('0:01', { exact: true })).toBeVisible();
  await page.getByTestId('vocal-envoyer').click();
  await expect(page.getByTestId('conversation-vocal')).toBeVisible();
  await verifierMiseEnPage(page, { visibles: [page.getByTestId('conversation-vocal')] });
  await expect(page.getByTestId('onde-barre')).toHaveCount(30);

  const bouton = karim.locator('[data-testid^="vocal-texte-"]');
  await expect(bouton).toBeVisible();
  const messageId = ((await bouton.getAttribute('data-testid')) ?? '').replace('vocal-texte-', '');
  await expect(karim.getByTestId('onde-barre')).toHaveCount(30);
  const [fichier] = await controle.fichiers();
  // The browser records webm: the file goes up under that type and a name that matches it.
  expect(fichier).toMatchObject({ nom: 'vocal.webm', type: 'audio/webm' });
  expect(fichier?.taille).toBeGreaterThan(0);

  // The waveform follows the playback: more of its bars light up as it plays.
  const barresAllumees = () =>
    karim
      .getByTestId('onde-barre')
      .evaluateAll(
        (barres) => barres.filter((b) => getComputedStyle(b).backgroundColor !== 'rgb(213, 206, 227)').length,
      );
  const avant = await barresAllumees();
  await karim.getByTestId(`vocal-${messageId}`).click();
  await expect(karim.getByTestId('vocal-pause')).toBeVisible();
  await verifierMiseEnPage(karim, { visibles: [karim.getByTestId('vocal-pause')] });
  await expect.poll(barresAllumees).toBeGreaterThan(avant);

  await controle.transcrire(messageId, 'Coucou Karim, à ce soir');
  await karim.getByText('Tт', { exact: true }).click();
  await expect(karim.getByLabel('Coucou Karim, à ce soir')).toBeVisible();
  await expect(karim.getByText('ce', { exact: true })).toBeVisible();

  // Translation is offered here, but a page has no on-device translator: the menu's entry says so.
  await page.getByTestId('conversation-menu').click();
  const entree = page.getByTestId('menu-traduction');
  await expect(entree.getByText('Indisponible sur cet appareil')).toBeVisible();
  const messages: string[] = [];
  page.once('dialog', (dialogue) => {
    messages.push(dialogue.message());
    void dialogue.accept();
  });
  await entree.getByText('Traduction instantanée des messages').click();
  await expect
    .poll(() => messages)
    .toEqual([
      "Traduction instantanée des messages\n\nLa traduction instantanée n'est pas disponible sur cet appareil.",
    ]);
});
