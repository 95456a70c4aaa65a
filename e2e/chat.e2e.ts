/*
 * Follows one message from a bare socket client in the test process to another member's open page.
 * The page is opened first and the service asked whether it counts her online; then the client
 * connects, sends, and checks both ends: its own echo, matched by the temporary id it made up, and
 * the badge on the receiver's tab.
 */
import { io, type Socket } from 'socket.io-client';

import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('chat sur la socket', () => {
  test.use({ locale: 'fr-FR' });

  test('Karim écrit à Inès sur la socket : le badge Messages d’Inès passe à 1, et Karim reçoit l’écho de son id temporaire', async ({
    page,
    controle,
    double,
    sessionOuverte,
  }) => {
    await sessionOuverte('ines');
    await expect(page.getByRole('tab', { name: 'Messages' })).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByRole('tab', { name: 'Messages' })] });
    await expect(page.getByTestId('onglet-badge-Messages')).toHaveCount(0);

    const jetonKarim = await controle.connecter('karim');
    // Inès's page holds a live connection: the service counts her online.
    const presence = await fetch(`${double.adresse}/presence/m-ines`, {
      headers: { Authorization: `Bearer ${jetonKarim}` },
    });
    expect(await presence.json()).toEqual({ enLigne: true });

    const karim: Socket = io(double.adresse, {
      transports: ['websocket'],
      auth: { token: jetonKarim },
      reconnection: false,
    });
    try {
      // Whichever event comes first settles the wait, so a refused handshake fails at once; with
      // reconnection off, no second attempt follows.
      await new Promise<void>((resoudre, rejeter) => {
        karim.once('connect', resoudre);
        karim.once('connect_error', rejeter);
      });
      // Listening starts before the emit, since an echo that finds no listener is lost.
      const echo = new Promise<Record<string, unknown>>((resoudre) => karim.once('nouveauMessage', resoudre));
      const idTemporaire = `temp-${Date.now()}-k4r1m`;
      karim.emit('envoyerMessage', { destinataireId: 'm-ines', contenu: 'Salut Inès !', idTemporaire });

      expect(await echo).toMatchObject({
        auteurId: 'm-karim',
        destinataireId: 'm-ines',
        contenu: 'Salut Inès !',
        idTemporaire,
      });
      await expect(page.getByTestId('onglet-badge-Messages')).toHaveText('1');
    } finally {
      karim.close();
    }
  });
});
