import type { Page } from '@playwright/test';

import type { ClientControle } from '../service-double/clientControle';
import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

/**
 * The road through Karim's open profile, as Inès walks it: his public bio and their common
 * interest, a like that is a match, then a confirmed block that leaves his profile.
 * `rouvrir` opens his profile again the way the road came, between the two.
 */
export async function parcourirProfilKarim(
  page: Page,
  controle: ClientControle,
  rouvrir: () => Promise<void>,
) {
  await expect(page.getByTestId('ecran-ProfilDetail')).toBeVisible();
  await expect(page.getByTestId('profil-bio')).toHaveText('La mer, la photo et les bons livres.');
  await expect(page.getByTestId('profil-communs')).toContainText('Vous aimez tous les deux');
  await expect(page.getByTestId('profil-communs')).toContainText('Musique');
  await expect(page.getByTestId('video-boite')).toBeVisible();
  // The paid message button shows its price whole: "Message · 2 crédits".
  await verifierMiseEnPage(page, {
    visibles: [
      page.getByTestId('profil-passer'),
      page.getByTestId('profil-message'),
      page.getByTestId('profil-aimer'),
    ],
    entiers: [page.getByTestId('profil-message').getByText('Message · 2 crédits')],
    separes: [
      page.getByTestId('profil-passer'),
      page.getByTestId('profil-message'),
      page.getByTestId('profil-aimer'),
    ],
  });

  // Drawn at its own size: the pill has the room for it.
  const libelle = page.getByTestId('profil-message').getByText('Message · 2 crédits');
  await expect.poll(() => libelle.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))).toBe(15);
  await page.screenshot({ path: test.info().outputPath('profil-bouton-message.png') });

  await page.getByTestId('profil-aimer').click();
  await expect(page.getByTestId('dialogue-match')).toBeVisible();
  await expect(page.getByText('Karim et toi vous êtes plu mutuellement.')).toBeVisible();
  expect((await controle.journal('/matches/like')).map((e) => e.corps)).toEqual([{ cibleId: 'm-karim' }]);
  await page.getByTestId('dialogue-match-continuer').click();
  await expect(page.getByTestId('ecran-ProfilDetail')).toHaveCount(0);

  await rouvrir();
  await expect(page.getByTestId('ecran-ProfilDetail')).toBeVisible();
  page.once('dialog', (dialogue) => {
    // Discovery names him by his user name.
    expect(dialogue.message()).toMatch(/^Bloquer karim \?/i);
    void dialogue.accept();
  });
  await page.getByTestId('profil-menu').click();
  await page.getByTestId('feuille-bloquer').click();
  await expect(page.getByTestId('ecran-ProfilDetail')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await controle.journal('/blocages')).filter((e) => e.methode === 'POST').map((e) => e.corps),
    )
    .toEqual([{ cibleId: 'm-karim' }]);
}

test.describe('profil d’un membre', () => {
  test.use({ locale: 'fr-FR' });

  test('depuis le deck : la bio et l’intérêt commun, un like qui fait un match, un blocage confirmé qui le retire du deck', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await controle.fiche('m-karim', {
      interets: ['voyage', 'musique'],
      uriVideoProfil: '/medias/video/story.mp4',
    });
    await controle.aimer('m-karim', 'm-ines');
    await sessionOuverte('ines');

    // His card of the deck's first cycle, the one in view.
    const carte = page.getByTestId('page-m-karim-c0');
    await carte.click();
    await parcourirProfilKarim(page, controle, () => carte.click());
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    await expect(page.getByTestId(/^page-m-karim-/)).toHaveCount(0);
  });
});
