import { expect, ouvrirConversation, test } from './fixtures';

test.describe('un cadeau payé après la fermeture de la conversation', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('la conversation fermée avant la réponse, la pastille de retour montre le nouveau solde', async ({
    page,
    controle,
    sessionOuverte,
  }, infos) => {
    await controle.credits('m-ines', { credits: 20 });
    await sessionOuverte('ines');
    await ouvrirConversation(page, 'm-karim');
    await expect(page.getByTestId('pastille-credits-solde')).toHaveText('20');

    // The service takes its time over the gift: the member leaves before it answers.
    await controle.panne({ methode: 'POST', chemin: '/cadeaux/offrir', delaiMs: 3000, fois: 1 });
    await page.getByTestId('conversation-extras').click();
    await page.getByTestId('extras-cadeau').click();
    await page.getByTestId('carte-cadeau-rose').click();
    await page.getByTestId('feuille-cadeaux-offrir').click();
    await expect.poll(async () => (await controle.journal('/cadeaux/offrir')).length).toBe(1);
    // From here on the credits cannot be read again: the pill can only show what the answer left.
    await controle.panne({ methode: 'GET', chemin: '/credits', statut: 500, corps: { message: 'panne' } });
    // The sheet's veil puts it away, and the conversation's back closes it, all before the answer.
    await page.getByTestId('feuille-cadeaux-voile').click({ position: { x: 195, y: 40 } });
    await page.getByTestId('ecran-Conversation').getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('ecran-Conversation')).toHaveCount(0);
    await expect(page.getByTestId('ecran-ProfilDetail')).toBeVisible();

    await page.getByTestId('profil-message').click();
    await expect(page.getByTestId('conversation-saisie')).toBeVisible();
    await expect(page.getByTestId('pastille-credits-solde')).toHaveText('15');
    await expect(page.getByTestId('pastille-credits')).toBeInViewport();
    await page.screenshot({ path: infos.outputPath('pastille-apres-cadeau.png') });
  });
});
