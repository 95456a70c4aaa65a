/*
 * Inès edits her profile and then her search filters, and the test compares what the screens show
 * with what the service received. The edits on two tabs show that saving sends the open tab alone:
 * the journal must hold one PATCH with the smoking answer, while the bio stays unsaved. The
 * filters then add a second PATCH, so the later checks depend on the count left by the first part.
 * placerCurseur turns a value into a mouse position for the distance slider.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

// The web slider's thumb; a press lands the value under it, rounded to the slider's step.
const POUCE = 20;

/** Presses a slider where `valeur` lies between its bounds. */
async function placerCurseur(page: Page, curseur: Locator, valeur: number, min: number, max: number) {
  // To the middle of the screen: at its bottom edge a phone's fixed footer lies over it.
  await curseur.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  // Measured after the scroll, because the box and the mouse share viewport coordinates and an
  // earlier measure would point to the old place.
  const boite = await curseur.boundingBox();
  if (!boite) throw new Error('curseur invisible');
  // The thumb's centre travels from half a thumb inside the left edge to half a thumb inside the
  // right one. For 60 between 5 and 200 on a box 320 wide: 55 / 195 is about 0.282, times 300 is
  // 84.6, plus 10 puts x about 94.6 from the left edge. The bounds must differ, or the division
  // has no usable result.
  const x = boite.x + POUCE / 2 + ((valeur - min) / (max - min)) * (boite.width - POUCE);
  const y = boite.y + boite.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // One pixel aside and back: the release falls on the computed x, so the small drag does not
  // shift the value.
  await page.mouse.move(x + 1, y);
  await page.mouse.move(x, y);
  await page.mouse.up();
}

test.describe('modifier son profil et ses filtres', () => {
  test.use({ locale: 'fr-FR' });

  test('Inès change sa bio et son tabac, enregistre l’onglet « Mode de vie » seul, puis applique 60 km', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByTestId('profil-modifier').click();
    const editeur = page.getByTestId('ecran-ModifierProfil');
    await expect(editeur).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [editeur] });

    await editeur.getByTestId('editeur-bio').fill('Randonnées, cafés, concerts et musées.');
    await expect(editeur.getByTestId('editeur-point-apropos')).toBeVisible();
    await editeur.getByTestId('editeur-onglet-vie').click();
    await editeur.getByTestId('editeur-fume-non').click();
    await expect(editeur.getByTestId('editeur-point-vie')).toBeVisible();
    await editeur.getByTestId('editeur-enregistrer').click();
    await expect(page.getByText('Modifications enregistrées')).toBeVisible();
    await verifierMiseEnPage(page);

    // The application tells the service its language on its own: those PATCHes are not the screens'.
    const patchs = async () =>
      (await controle.journal('/users/me')).filter(
        (e) =>
          e.methode === 'PATCH' && !(typeof e.corps === 'object' && e.corps !== null && 'langue' in e.corps),
      );
    // Polled because the request reaches the journal on its own time. The exact list proves both
    // that one PATCH left and that it carried no bio.
    await expect.poll(async () => (await patchs()).map((e) => e.corps)).toEqual([{ fume: 'non' }]);
    await expect(editeur.getByTestId('editeur-point-vie')).toHaveCount(0);
    await expect(editeur.getByTestId('editeur-point-apropos')).toBeVisible();
    expect((await controle.fiche('m-ines', {})).bio).toBe('Randonnées, cafés et concerts.');

    await editeur.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('tab', { name: 'Découvrir' }).click();
    await page.getByRole('button', { name: 'Paramètres', exact: true }).first().click();
    const panneau = page.getByTestId('panneau-lateral');
    await expect(panneau).toBeVisible();
    await panneau.getByText('Filtre', { exact: true }).click();
    const filtres = page.getByTestId('ecran-PreferencesRecherche');
    await expect(filtres).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [filtres] });
    await expect(filtres.getByTestId('prefs-appliquer')).toBeDisabled();

    // The bounds must be the slider's own, since they set the scale: with others the press would
    // land on another distance.
    await placerCurseur(page, filtres.getByTestId('prefs-distance'), 60, 5, 200);
    await expect(filtres.getByTestId('prefs-resume-distance')).toHaveText('60 km');
    await filtres.getByTestId('prefs-appliquer').click();
    await expect(filtres).toHaveCount(0);
    await expect.poll(async () => (await patchs()).length).toBe(2);
    // Index 1 is the filters' PATCH, after the one for smoking. It carries the ages and the
    // religion too, though only the distance was moved.
    expect((await patchs())[1]?.corps).toEqual({
      ageMin: 25,
      ageMax: 40,
      distanceMaxKm: 60,
      religionRecherchee: 'peu_importe',
    });
  });
});
