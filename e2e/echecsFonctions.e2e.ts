/*
 * Four suites make one read of the service fail on a phone-sized page and check that the screen
 * says so and offers a retry, instead of passing an unknown value off as a real one. Each test
 * seeds a recognisable value through controle, has a GET path fail, reaches the screen and reads
 * the failure, then presses the retry and expects the seeded value. The missions fault is limited
 * to one use. The other three carry no count, so a second panne call with only the method and path
 * comes before the retry.
 */
import { expect, ouvrirConversation, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('un chargement en échec des missions', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  // Three ways for an answer to be unusable: an error status, a 200 whose body is not JSON, and a
  // 200 whose JSON has the wrong shape. The last two would slip past a check of the status alone.
  // The const assertion keeps each row a pair, so cas stays a string and panne an object that can
  // be spread.
  for (const [cas, panne] of [
    ['une erreur 500', { statut: 500, texte: '<html>panne</html>' }],
    ['une page HTML en 200', { statut: 200, texte: '<!doctype html><html>Portail</html>' }],
    ['un 200 de forme inattendue', { statut: 200, corps: { inattendu: [1, 'deux', null] } }],
  ] as const)
    test(`sous ${cas}, dit l’échec avec sa relance, jamais une série d’un jour ; la relance montre les missions`, async ({
      page,
      controle,
      sessionOuverte,
    }, infos) => {
      // Four days, so that the real series cannot be confused with the one-day series that the
      // test forbids during the failure.
      await controle.missions('m-ines', { serie: { jours: 4, dansCycle: 4 } });
      // With fois at 1 the first GET of /missions uses up the fault, and the retry below reaches
      // the seeded series with nothing to clear.
      await controle.panne({ methode: 'GET', chemin: '/missions', ...panne, fois: 1 });
      await sessionOuverte('ines');
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByTestId('plus-loin-Missions').click();

      await expect(page.getByTestId('missions-echec')).toHaveText('Une erreur est survenue. Réessaie.');
      await expect(page.getByTestId('missions-echec-reessayer')).toBeInViewport();
      // Checked after the failure text has appeared: a count of zero would also hold on a page
      // that has not finished loading.
      await expect(page.getByText('Série de 1 jour')).toHaveCount(0);
      await page.screenshot({ path: infos.outputPath('missions-echec.png') });

      await page.getByTestId('missions-echec-reessayer').click();
      await expect(page.getByText('Série de 4 jours')).toBeVisible();
      await expect(page.getByTestId('missions-echec')).toHaveCount(0);
    });
});

test.describe('la visionneuse des moments, quand leur chargement échoue', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('une page HTML en 200 : l’échec dit avec sa relance et sa fermeture ; la relance joue le moment', async ({
    page,
    controle,
    sessionOuverte,
  }, infos) => {
    await controle.publierMoment('m-karim', { texte: 'Au marché du samedi' });
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Messages' }).click();
    // The fault below has no count, so it waits until the moment is on screen. Set before the
    // session opened, it would also meet an earlier GET of /moments, and there might be nothing to
    // press.
    await expect(page.getByTestId('moment-m-karim')).toBeVisible();
    await controle.panne({ methode: 'GET', chemin: '/moments', statut: 200, texte: '<html>Portail</html>' });
    await page.getByTestId('moment-m-karim').click();

    await expect(page.getByTestId('moment-echec-chargement')).toHaveText(
      'Une erreur est survenue. Réessaie.',
    );
    await verifierMiseEnPage(page, {
      visibles: [
        page.getByTestId('moment-echec-chargement-reessayer'),
        page.getByTestId('moment-chargement-fermer'),
      ],
    });
    await page.screenshot({ path: infos.outputPath('moment-echec.png') });

    // Same method and path, but no status or body: from here the load is expected to succeed. It
    // must precede the click, or the retry would meet the HTML page again.
    await controle.panne({ methode: 'GET', chemin: '/moments' });
    await page.getByTestId('moment-echec-chargement-reessayer').click();
    await expect(page.getByText('Au marché du samedi')).toBeVisible();
    await expect(page.getByTestId('moment-echec')).toHaveCount(0);
  });
});

test.describe('la feuille des cadeaux, quand les crédits ne se chargent pas', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('le solde inconnu n’est pas 0 : l’échec dit avec sa relance ; la relance montre le solde', async ({
    page,
    controle,
    sessionOuverte,
  }, infos) => {
    // A balance of 20 covers the 3 credits of the gift, so a message about missing credits could
    // only come from the failed load.
    await controle.credits('m-ines', { credits: 20, coutMessage: 2 });
    await controle.panne({ methode: 'GET', chemin: '/credits', statut: 500, corps: { message: 'panne' } });
    await sessionOuverte('ines');
    await ouvrirConversation(page, 'm-karim');
    await page.getByTestId('conversation-extras').click();
    await page.getByTestId('extras-cadeau').click();

    await expect(page.getByTestId('feuille-cadeaux-echec-solde')).toHaveText(
      'Impossible de contacter le serveur. Vérifie ta connexion.',
    );
    // An unknown balance treated as 0 would fall short of the price, 0 against 3, and bring up
    // this message.
    await expect(page.getByText(/Pas assez de crédits/)).toHaveCount(0);
    await expect(page.getByTestId('feuille-cadeaux-offrir')).toHaveText('Offrir · 3 crédits');
    await verifierMiseEnPage(page, {
      visibles: [
        page.getByTestId('feuille-cadeaux-echec-solde-reessayer'),
        page.getByTestId('feuille-cadeaux-offrir'),
      ],
    });
    await page.screenshot({ path: infos.outputPath('cadeaux-solde-echec.png') });

    await controle.panne({ methode: 'GET', chemin: '/credits' });
    await page.getByTestId('feuille-cadeaux-echec-solde-reessayer').click();
    await expect(page.getByTestId('feuille-cadeaux-solde')).toHaveText('20');
    await expect(page.getByTestId('feuille-cadeaux-echec-solde')).toHaveCount(0);
  });
});

test.describe('la feuille d’échange des boosts, quand les crédits ne se chargent pas', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('le solde inconnu n’est pas 0 : ni manque annoncé ni échange ; la relance montre le solde', async ({
    page,
    controle,
    sessionOuverte,
  }, infos) => {
    // The seeded 100 credits give the last check its sum: 60 left after the conversion means that
    // the exchange takes 40.
    await controle.credits('m-ines', { credits: 100 });
    await controle.panne({ methode: 'GET', chemin: '/credits', statut: 500, corps: { message: 'panne' } });
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByTestId('profil-boost').click();
    await page.getByTestId('boost-principal').click();

    await expect(page.getByTestId('echange-boost-echec-solde')).toHaveText(
      'Impossible de contacter le serveur. Vérifie ta connexion.',
    );
    // The summary needs a balance to subtract from, so none may show while it is unknown, and the
    // action stays disabled although its button remains on screen.
    await expect(page.getByTestId('echange-boost-bilan')).toHaveCount(0);
    await expect(page.getByTestId('echange-boost-action')).toBeDisabled();
    await verifierMiseEnPage(page, {
      visibles: [
        page.getByTestId('echange-boost-echec-solde-reessayer'),
        page.getByTestId('echange-boost-action'),
      ],
    });
    await page.screenshot({ path: infos.outputPath('echange-boost-solde-echec.png') });

    await controle.panne({ methode: 'GET', chemin: '/credits' });
    await page.getByTestId('echange-boost-echec-solde-reessayer').click();
    await expect(page.getByTestId('echange-boost-solde')).toHaveText('100');
    await expect(page.getByText('Il te restera 60 crédits après la conversion.')).toBeVisible();
  });
});
