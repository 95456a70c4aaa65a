/*
 * Follows one boost from purchase to summary across two members' pages. Inès converts credits into
 * a boost and starts it, Karim opens her profile while it runs, and her page counts the visit.
 * Stopping the boost then opens a summary listing him, from which his profile can be opened. The
 * order matters: the visit must fall between start and stop to be counted.
 */
import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('boost', () => {
  test.use({ locale: 'fr-FR' });

  test('Inès échange des crédits contre un boost, le lance, Karim visite son profil, l’arrêt ouvre le récapitulatif', async ({
    page,
    controle,
    sessionOuverte,
    secondMembre,
  }) => {
    // Enough for the single conversion made below, which takes 40 of the 100 credits.
    await controle.credits('m-ines', { credits: 100 });
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByTestId('profil-boost').click();
    await expect(page.getByTestId('ecran-Boost')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Boost')] });

    // No boost yet: the main button opens the exchange sheet.
    await expect(page.getByTestId('boost-ligne-stock')).toHaveText('0 boost disponible');
    await page.getByTestId('boost-principal').click();
    await expect(page.getByTestId('echange-boost-solde')).toHaveText('100');
    await page.getByText('Convertir 40 crédits en 1 boost').click();
    await expect(page.getByTestId('boost-gain')).toHaveText('+1 boost');
    await expect(page.getByTestId('boost-ligne-stock')).toHaveText('1 boost disponible');
    // The whole list is compared, so a second exchange request sent by the same press would fail
    // here.
    expect((await controle.journal('/boost/echanger-credits')).map((e) => e.corps)).toEqual([
      { quantite: 1 },
    ]);

    await page.getByTestId('boost-principal').click();
    await expect(page.getByText('Ton profil est boosté !')).toBeVisible();
    await verifierMiseEnPage(page);
    // Accepts the countdown just as it starts or shortly after, for instance "30:00.0" or
    // "29:58.4".
    await expect(page.getByTestId('boost-compte')).toHaveText(/^(29|30):\d\d\.\d$/);

    // Karim, on his own phone, opens her profile from his deck.
    const pageKarim = await secondMembre('karim');
    await pageKarim.getByTestId('page-m-ines-c0').click();
    await expect(pageKarim.getByTestId('ecran-ProfilDetail')).toBeVisible();
    await verifierMiseEnPage(pageKarim, { visibles: [pageKarim.getByTestId('ecran-ProfilDetail')] });
    // Inès's page is neither reloaded nor touched, so the count has to reach it while the boost
    // screen stays open.
    await expect(page.getByTestId('boost-vues')).toHaveText('1 vue pendant ce boost');

    await page.getByTestId('boost-arreter').click();
    await expect(page.getByTestId('boost-confirmation')).toContainText('Le temps restant');
    // The first press only asks for confirmation; the boost ends with this second one.
    await page.getByTestId('boost-confirmer-arret').click();
    const recap = page.getByTestId('boost-recap');
    await expect(recap).toContainText('1 personne a visité ton profil pendant ce boost.');
    await expect(recap).toContainText('Karim');
    await expect(page.getByText('Boost ton profil')).toBeVisible();
    await recap.getByTestId('boost-recap-visiteur-0').click();
    await expect(page.getByTestId('ecran-ProfilDetail')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-ProfilDetail')] });
    await expect(page.getByTestId('ecran-ProfilDetail')).toContainText('Karim');
  });
});
