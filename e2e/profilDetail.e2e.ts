import type { Page } from '@playwright/test';

import type { ClientControle } from '../service-double/clientControle';
import { expect, test } from './fixtures';

type NavigationTrouvee = { navigate: (route: string, params?: object) => void; getParent: unknown };
type Fibre = { memoizedProps?: { value?: Partial<NavigationTrouvee> } | null; return: Fibre | null };

/**
 * Opens the matches screen from the home tab as the side panel or a notification would: through
 * the navigation the home screen holds, found from its drawn element, until a tap leads there on
 * the web build.
 */
async function ouvrirMatchs(page: Page, ongletInitial: 'likes' | 'mesLikes') {
  await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
  await page.evaluate(
    (params) => {
      const element = document.querySelector('[data-testid="ecran-AccueilOnglet"]');
      const cle = element ? Object.keys(element).find((k) => k.startsWith('__reactFiber$')) : undefined;
      let fibre = (cle ? (element as unknown as Record<string, Fibre>)[cle] : null) ?? null;
      while (fibre) {
        const valeur = fibre.memoizedProps?.value;
        if (typeof valeur?.navigate === 'function' && typeof valeur.getParent === 'function') {
          valeur.navigate('Matchs', params);
          return;
        }
        fibre = fibre.return;
      }
      throw new Error('navigation introuvable');
    },
    { ongletInitial },
  );
}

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

  await page.getByTestId('profil-aimer').click();
  await expect(page.getByTestId('dialogue-match')).toBeVisible();
  await expect(page.getByText('Karim et toi vous êtes plu mutuellement.')).toBeVisible();
  expect((await controle.journal('/matches/like')).map((e) => e.corps)).toEqual([{ cibleId: 'm-karim' }]);
  await page.getByTestId('dialogue-match-continuer').click();
  await expect(page.getByTestId('ecran-ProfilDetail')).toHaveCount(0);

  await rouvrir();
  await expect(page.getByTestId('ecran-ProfilDetail')).toBeVisible();
  page.once('dialog', (dialogue) => {
    // The matches screen names him by his user name.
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

  test('depuis ses likes reçus : la bio et l’intérêt commun, un like qui fait un match, un blocage confirmé', async ({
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

    await ouvrirMatchs(page, 'likes');
    await page.getByTestId('carte-m-karim').click();
    await parcourirProfilKarim(page, controle, async () => {
      await page.getByRole('tab', { name: /Mes likes/ }).click();
      await page.getByTestId('carte-m-karim').click();
    });
    await expect(page.getByTestId('liste-mesLikes')).toBeVisible();
  });
});
