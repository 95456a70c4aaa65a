/*
 * Checks that the message bubble and the gift scene are fetched when first needed, and that a
 * failed fetch does no lasting harm. Script requests or responses are recorded from before the
 * session opens, then compared with what the screen shows after each event sent by Karim. The
 * second suite makes the gift chunk fail once and expects the next gift to load it again.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

/** The script files the page has asked for, by the module they are named after. */
function morceauxDemandes(page: Page) {
  // The array is returned at once and keeps filling as requests go out, so callers read it again
  // after each event.
  const noms: string[] = [];
  page.on('request', (r) => {
    // A path ending in "/AffichageCadeau-0a1b.js" yields "AffichageCadeau"; a path of another
    // shape yields undefined and is not recorded.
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
    // Listening starts before the session opens, otherwise chunks requested during startup would
    // go unseen and the absence checks would prove nothing.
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
    // The two chunks are independent: a message brings in its bubble without the gift scene.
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

test.describe('une scène de cadeau qui ne vient pas', () => {
  test.use({ locale: 'fr-FR' });

  test('son morceau perdu une fois laisse passer ce cadeau sans rien casser, et le suivant se joue', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    // The file name carries a hash that depends on the build, so the path is looked up in the
    // built output, which must therefore exist before this test runs.
    const chemin = readdirSync(resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web'))
      .filter((f) => /^AffichageCadeau-[0-9a-f]+\.js$/.test(f))
      .map((f) => `/_expo/static/js/web/${f}`)[0];
    if (!chemin) throw new Error('morceau de la scène des cadeaux introuvable dans dist/');
    const reponses: number[] = [];
    // Statuses are collected for this one chunk, in order of arrival.
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === chemin) reponses.push(r.status());
    });
    await controle.panne({ chemin, statut: 500, texte: '<html><body>Erreur</body></html>', fois: 1 });
    await sessionOuverte('ines');
    const cadeau = (id: string) =>
      controle.ecrire('m-karim', {
        destinataireId: 'm-ines',
        contenu: '',
        cadeau: id,
        cadeauGain: 3,
        auteur: { prenom: 'Karim', nomUtilisateur: 'karim' },
      });

    await cadeau('rose');
    // The failure has to have happened before the absence checks below, which would otherwise pass
    // simply because nothing had loaded yet.
    await expect.poll(() => reponses[0]).toBe(500);
    await expect(page.getByTestId('bandeau-cadeau')).toHaveCount(0);
    // The lost chunk must not reach the error boundary: the home tab stays in place and the gift
    // is merely not shown.
    await expect(page.getByTestId('limite-erreur')).toHaveCount(0);
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();

    await cadeau('rose');
    const effet = page.getByTestId('effet-cadeau');
    await expect(page.getByTestId('bandeau-cadeau')).toContainText('Une rose');
    await expect(effet).toContainText('+3 crédits pour toi');
    await verifierMiseEnPage(page, { visibles: [effet] });
    // Exactly two fetches: the failed one, then a fresh one for the second gift. A module load
    // remembered as failed would leave the list at [500].
    expect(reponses).toEqual([500, 200]);
  });
});
