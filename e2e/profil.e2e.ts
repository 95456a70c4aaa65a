/*
 * Takes one member through the photo part of the profile tab in a single scenario: filling the
 * photo list to its limit, then choosing a profile photo twice, first with none set and then
 * replacing the current one. The page shows the outcome of each stage, while the control client
 * prepares the record, slows uploads and returns the journal of requests. The stages depend on
 * each other, because the closing checks on the PATCH bodies rely on the exact number and order of
 * the saves made before them.
 */
import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

test.describe('onglet Profil', () => {
  test.use({ locale: 'fr-FR' });

  test('Inès ajoute ses photos jusqu’à la limite, puis en fait sa photo de profil ; chaque PATCH ne porte que ses champs', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    // She starts without a profile photo.
    await controle.fiche('m-ines', { uriPhotoProfil: null });
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByTestId('ecran-Profil')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('ecran-Profil')] });
    // A locator is looked up again at each use, so this constant also reads the new percentage
    // after the photo is chosen.
    const pastille = page.getByTestId('profil-pastille-completion');
    await expect(pastille).toHaveText(/^\d+%$/);
    // Fifteen things count; a profile photo is one more of them.
    const comptes = Math.round((Number.parseInt(await pastille.innerText(), 10) * 15) / 100);
    // The shown percentage is turned back into a count before one is added: 40% gives 6 of 15,
    // then 7 of 15 is expected as 47%. Rounding to a whole percent shifts the count by less than a
    // tenth, so the count comes back exact.
    const apresPhoto = `${Math.round(((comptes + 1) / 15) * 100)}%`;
    await expect(page.getByTestId('stat-photos')).toContainText('0 photo');

    const ajouter = async (nom: string) => {
      // The wait starts before the clicks; started after them, it could miss the chooser.
      const selecteur = page.waitForEvent('filechooser');
      await page.getByTestId('photosProfil-ajouter').click();
      await page.getByText('Choisir dans la galerie').click();
      await (await selecteur).setFiles({ name: nom, mimeType: 'image/jpeg', buffer: JPEG });
    };
    for (let n = 1; n <= 4; n += 1) {
      await ajouter(`photo-${n}.jpg`);
      await expect(page.getByText(`Mes photos (${n}/5)`)).toBeVisible();
      await expect(page.getByTestId('stat-photos')).toContainText(n > 1 ? `${n} photos` : '1 photo');
    }

    // Nothing waits during a photo upload: two start at four photos, and the later one finds the list full.
    await controle.panne({ methode: 'POST', chemin: '/uploads/photo', delaiMs: 1500, fois: 2 });
    await ajouter('photo-5.jpg');
    await ajouter('photo-6.jpg');
    await expect(page.getByText('Mes photos (5/5)')).toBeVisible();
    await verifierMiseEnPage(page);
    await expect(page.getByTestId('stat-photos')).toContainText('5 photos');
    await expect(page.getByText('Tu peux ajouter au maximum 5 photos ici.')).toBeVisible();
    await page.getByText('Compris').click();
    await expect(page.getByTestId('photosProfil-ajouter')).toHaveCount(0);
    // Four uploads one by one plus two together: the sixth file reached the service even though
    // the list had no place for it.
    expect(await controle.fichiers()).toHaveLength(6);

    const fiche = async () => (await controle.fiche('m-ines', {})) as { photosProfil: string[] };
    // Both addresses are read before any choice, since choosing a photo shifts the positions.
    const [premiere, deuxieme] = (await fiche()).photosProfil as [string, string];

    // Without a profile photo, the chosen one leaves the list; the completion moves.
    await page.getByTestId('photosProfil-1').click();
    await page.getByText('Définir comme photo de profil').click();
    await expect(page.getByText('Mes photos (4/5)')).toBeVisible();
    await expect(pastille).toHaveText(apresPhoto);

    // With one, the former profile photo takes the chosen one's place.
    await page.getByTestId('photosProfil-0').click();
    await page.getByText('Définir comme photo de profil').click();
    // The counter stays at 4/5 during a swap, so the record itself is polled to know that the save
    // has landed.
    await expect.poll(async () => (await fiche()).photosProfil[0]).toBe(deuxieme);
    await expect(page.getByText('Mes photos (4/5)')).toBeVisible();

    const corps = (await controle.journal('/users/me'))
      .filter((e) => e.methode === 'PATCH')
      .map((e) => e.corps)
      // The interface language is saved on its own at sign-in.
      .filter((c) => !('langue' in (c as object)));
    // Five additions and two choices; the refused sixth photo sends no PATCH.
    expect(corps).toHaveLength(7);
    expect(corps.slice(0, 5).map((c) => Object.keys(c as object))).toEqual(Array(5).fill(['photosProfil']));
    expect((corps[4] as { photosProfil: string[] }).photosProfil).toHaveLength(5);
    expect(corps[5]).toEqual({
      uriPhotoProfil: deuxieme,
      photosProfil: expect.not.arrayContaining([deuxieme]),
    });
    // Sorted, so that the order of the fields in the body does not matter.
    expect(Object.keys(corps[6] as object).sort()).toEqual(['photosProfil', 'uriPhotoProfil']);
    expect((corps[6] as { uriPhotoProfil: string }).uriPhotoProfil).toBe(premiere);
  });
});
