/*
 * Plays a conversation from the sender's page and, in the first two tests, from the other member's
 * page as well, so that what one does is checked on the other's screen. The later tests use a
 * single page and steer the service instead, cutting sockets, holding an answer or refusing a
 * message, to see that texts keep their order and a refused one is not lost. Layout checks run
 * beside these steps, the last test being about layout alone.
 */
import { expect, ouvrirConversation, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('conversation', () => {
  test.use({ locale: 'fr-FR' });

  test('le texte d’Inès arrive chez Karim, qui l’a sous les yeux : « Vu » aussitôt ; elle voit ses points de frappe, et « Vu » reste quand il rouvre', async ({
    page,
    conversationADeux,
  }) => {
    // The fixture returns the second member's page; the test's own page stays with the first, so
    // both conversations are open from here on.
    const karim = await conversationADeux();

    await page.getByTestId('conversation-saisie').fill('Bonjour Karim');
    await page.getByTestId('conversation-envoyer').click();
    await expect(karim.getByText('Bonjour Karim')).toBeVisible();
    await expect(page.getByText('Vu', { exact: true })).toBeVisible();
    await verifierMiseEnPage(karim, {
      visibles: [karim.getByTestId('conversation-avatar'), karim.getByTestId('conversation-saisie')],
    });

    // Typed key by key, as a person would, where fill would set the value in one go. The text is
    // never sent.
    await karim.getByTestId('conversation-saisie').pressSequentially('Sal');
    await expect(page.getByTestId('conversation-ecrit')).toBeVisible();
    // Nothing more is typed and nothing is sent, so the dots have to go by themselves within six
    // seconds.
    await expect(page.getByTestId('conversation-ecrit')).toHaveCount(0, { timeout: 6000 });

    // Leaving and reopening goes through the profile screen, which lies beneath the conversation
    // and has its own message button.
    await karim.getByTestId('ecran-Conversation').getByRole('button', { name: 'Retour' }).click();
    await expect(karim.getByTestId('ecran-ProfilDetail')).toBeVisible();
    await karim.getByTestId('profil-message').click();
    await expect(karim.getByText('Bonjour Karim')).toBeVisible();
    await expect(page.getByText('Vu', { exact: true })).toBeVisible();
  });

  test('Inès envoie une photo par le sélecteur de fichiers et colle un petit PNG ; Karim voit la photo voilée, l’autocollant non', async ({
    page,
    conversationADeux,
  }) => {
    const karim = await conversationADeux();

    const jpeg = Buffer.from(
      '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
      'base64',
    );
    // The promise is made before the clicks and awaited after them: awaited here, it would block
    // the very click that opens the chooser.
    const selecteur = page.waitForEvent('filechooser');
    await page.getByTestId('conversation-photo').click();
    await page.getByTestId('conversation-galerie').click();
    await (await selecteur).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await expect(karim.getByLabel('Photo masquée · touche pour voir')).toBeVisible();

    // A one-pixel PNG pasted into the composer.
    await page.getByTestId('conversation-saisie').evaluate((champ) => {
      // This callback runs in the browser, where Node's Buffer does not exist, so the bytes are
      // decoded with atob, one character per byte.
      const octets = Uint8Array.from(
        atob(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        ),
        (c) => c.charCodeAt(0),
      );
      const donnees = new DataTransfer();
      donnees.items.add(new File([octets], 'colle.png', { type: 'image/png' }));
      // A synthetic event stands in for a real paste. It bubbles, so handlers above the field hear
      // it too, and it can be cancelled, as a browser's own paste can.
      champ.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: donnees, bubbles: true, cancelable: true }),
      );
    });
    await expect(karim.getByTestId(/^autocollant-/)).toBeVisible();
    // The count is still one after the second image arrived: the veil belongs to the photo, and
    // the pasted PNG came without it.
    await expect(karim.getByLabel('Photo masquée · touche pour voir')).toHaveCount(1);

    await karim.getByLabel('Photo masquée · touche pour voir').click();
    await expect(karim.getByLabel('Photo masquée · touche pour voir')).toHaveCount(0);
  });

  test('la connexion coupée, deux textes envoyés vite arrivent tous deux, dans l’ordre ; un texte refusé reste à renvoyer', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await controle.credits('m-ines', { illimite: true });
    await sessionOuverte('ines');
    await ouvrirConversation(page, 'm-karim');
    // With her sockets cut, the texts travel as POST requests to /messages, which can be held,
    // refused and read back from the journal.
    await controle.couperSockets('m-ines');
    const saisie = page.getByTestId('conversation-saisie');

    // The first text is posted and its answer held: the second is sent while it is on its way.
    await controle.panne({ methode: 'POST', chemin: '/messages', retenir: true, fois: 1 });
    await saisie.fill('Premier texte');
    await page.getByTestId('conversation-envoyer').click();
    // Waits until the service really holds the first request. Without this, the second text might
    // leave before the first, and the order would prove nothing.
    await controle.guetterRetenues(1);
    await saisie.fill('Second texte');
    await page.getByTestId('conversation-envoyer').click();
    // The composer empties while the first answer is still held, so a member can go on writing
    // without waiting for the service.
    await expect(saisie).toHaveValue('');
    await controle.liberer();
    await expect(page.getByText('Premier texte', { exact: true })).toBeVisible();
    await expect(page.getByText('Second texte', { exact: true })).toBeVisible();
    const postes = (await controle.journal('/messages')).filter((e) => e.methode === 'POST');
    // An exact list rules out a swapped order and also a text posted twice.
    expect(postes.map((e) => (e.corps as { contenu: string }).contenu)).toEqual([
      'Premier texte',
      'Second texte',
    ]);

    // A refused text comes back to the composer, and goes with the next press.
    await controle.panne({
      methode: 'POST',
      chemin: '/messages',
      statut: 500,
      corps: { message: 'Service en panne.' },
      fois: 1,
    });
    // The failure is set for one request, so this send is refused and the later press succeeds
    // with no change to the service.
    await saisie.fill('Texte refusé');
    await page.getByTestId('conversation-envoyer').click();
    await expect(page.getByTestId('conversation-non-envoye').getByText('Service en panne.')).toBeVisible();
    await expect(saisie).toHaveValue('Texte refusé');
    // The notice is dismissed first; the text is still in the composer, so pressing send is enough
    // and nothing is typed again.
    await page.getByTestId('conversation-non-envoye').getByRole('button').click();
    await page.getByTestId('conversation-envoyer').click();
    await expect(page.getByText('Texte refusé', { exact: true })).toBeVisible();
    await expect(saisie).toHaveValue('');
    await verifierMiseEnPage(page, {
      visibles: [page.getByTestId('conversation-avatar'), saisie],
      hauteursMax: [{ element: saisie, px: 120 }],
    });
  });

  test('trente messages envoyés : la liste défile dans sa fenêtre, l’en-tête et la saisie restent à l’écran', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await controle.credits('m-ines', { illimite: true });
    await sessionOuverte('ines');
    await ouvrirConversation(page, 'm-karim');
    // Locators are looked up when used, so the same object serves for the empty conversation and
    // again after thirty messages.
    const etape = {
      visibles: [
        page.getByTestId('conversation-avatar'),
        page.getByTestId('conversation-menu'),
        page.getByTestId('conversation-saisie'),
      ],
    };
    await verifierMiseEnPage(page, etape);

    for (let n = 1; n <= 30; n++) {
      await page.getByTestId('conversation-saisie').fill(`Message numéro ${n}`);
      await page.getByTestId('conversation-envoyer').click();
      // Each message must show before the next is typed, which keeps the sends one at a time.
      await expect(page.getByText(`Message numéro ${n}`, { exact: true })).toBeVisible();
    }
    await verifierMiseEnPage(page, etape);
    // The list is the one that scrolls: it holds more than it shows.
    const liste = await page
      .getByTestId('conversation-liste')
      .evaluate((e) => ({ contenu: e.scrollHeight, fenetre: e.clientHeight }));
    // Were the list to grow with its content instead of scrolling, the two heights would be equal
    // and the page itself would overflow.
    expect(liste.contenu).toBeGreaterThan(liste.fenetre);
  });
});
