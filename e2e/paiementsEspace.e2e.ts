/*
 * Checks how the owner's space behaves when a load fails: rows already shown stay beside the
 * error, and a refused first load does not pass for an owner without a channel. Each test seeds a
 * channel, makes one GET fail through `controle.panne`, then presses the retry and expects the
 * normal content back.
 */
import { CLE_JETON, expect, stocker, test } from './fixtures';

test.describe("les paiements de l'espace du propriétaire", () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('un historique qui ne se recharge pas après « Relancer » garde ses lignes et dit l’échec', async ({
    page,
    controle,
  }, infos) => {
    // Two rows, of which only the first has a failed payout, which is what « Relancer » is there
    // for.
    const seme = await controle.semerCanal({
      historique: [
        { prenom: 'Awa', versementStatut: 'echec', referencePaiement: 'MM-1' },
        { prenom: 'Léa', source: 'manuel', commissionPayee: true, versementStatut: null },
      ],
    });
    await stocker(page, { session: { [CLE_JETON]: seme.jeton } });
    await page.goto('/?essai=espaceCanal');
    await page.getByTestId('espace-menu').click();
    await page.getByTestId('barre-paiements').click();

    const historique = page.getByTestId('paiements-historique');
    await expect(historique.getByTestId('paiements-ligne')).toHaveCount(2);
    // Set after the two rows have shown, so the failure hits the reload and not the first load.
    // With `fois: 1` it is used up by that reload, and the retry below gets a real answer.
    await controle.panne({ methode: 'GET', chemin: '/canaux/mon-canal/historique', statut: 500, fois: 1 });
    await page.getByTestId('paiements-relancer').click();
    await expect(historique.getByTestId('historique-echec')).toBeVisible();
    await expect(historique.getByTestId('paiements-ligne')).toHaveCount(2);
    await expect(page.getByText('Aucun paiement pour le moment.')).toHaveCount(0);
    await historique.scrollIntoViewIfNeeded();
    await page.screenshot({ path: infos.outputPath('historique-en-echec.png') });

    await page.getByTestId('historique-reessayer').click();
    // A successful reload is recognised by the button's absence: the relaunched payout no longer
    // offers « Relancer ».
    await expect(page.getByTestId('paiements-relancer')).toHaveCount(0);
    await expect(historique.getByTestId('historique-echec')).toHaveCount(0);
  });

  test('un premier chargement refusé (403) garde l’attente avec l’erreur et son nouvel essai, jamais la création', async ({
    page,
    controle,
  }, infos) => {
    const seme = await controle.semerCanal({});
    await controle.panne({
      methode: 'GET',
      chemin: '/canaux/mon-canal',
      statut: 403,
      corps: { message: 'Accès refusé' },
      fois: 1,
    });
    await stocker(page, { session: { [CLE_JETON]: seme.jeton } });
    await page.goto('/?essai=espaceCanal');
    await expect(page.getByText('Accès refusé')).toBeVisible();
    // Checked once the error is visible, so the page has already dealt with the refusal when the
    // creation text is ruled out.
    await expect(page.getByText('Crée ton canal')).toHaveCount(0);
    await page.screenshot({ path: infos.outputPath('attente-en-echec.png') });
    await page.getByTestId('espace-reessayer').click();
    await expect(page.getByTestId('espace-tableau')).toBeVisible();
  });
});
