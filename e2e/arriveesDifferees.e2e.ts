import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

/** The script files the page has asked for, by the module they are named after. */
function morceauxDemandes(page: Page) {
  const noms: string[] = [];
  page.on('request', (r) => {
    const nom = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
    if (nom) noms.push(nom);
  });
  return noms;
}

test.describe('ce qui arrive après le démarrage', () => {
  test.use({ locale: 'fr-FR' });

  test('la bulle d’un message et la scène d’un cadeau se chargent à leur premier évènement, et se montrent', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    const demandes = morceauxDemandes(page);
    await sessionOuverte('ines');
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-AccueilOnglet')] });
    // The home tab is drawn: neither overlay has been loaded for it.
    expect(demandes).not.toContain('BulleMessageFlottante');
    expect(demandes).not.toContain('AffichageCadeau');

    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut Inès' });
    const bulle = page.getByTestId('bulle-message');
    await expect(bulle).toContainText('Salut Inès');
    await verifierMiseEnPage(page, { visibles: [bulle] });
    expect(demandes).toContain('BulleMessageFlottante');
    expect(demandes).not.toContain('AffichageCadeau');

    await controle.ecrire('m-karim', {
      destinataireId: 'm-ines',
      contenu: '',
      cadeau: 'rose',
      cadeauGain: 3,
      auteur: { prenom: 'Karim', nomUtilisateur: 'karim' },
    });
    const bandeau = page.getByTestId('bandeau-cadeau');
    await expect(bandeau).toContainText('Une rose');
    const effet = page.getByTestId('effet-cadeau');
    await expect(effet).toContainText('+3 crédits pour toi');
    await verifierMiseEnPage(page, { visibles: [effet] });
    expect(demandes).toContain('AffichageCadeau');
    await page.screenshot({ path: 'test-results/arrivees-differees-cadeau.png' });
  });
});
