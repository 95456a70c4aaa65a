import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

/** The length of the clip the page records: long enough for the frame to move. */
const DUREE_CLIP_MS = 7000;

/**
 * Records a clip in the page itself, a canvas whose colour and counter change with time, with the
 * browser's MediaRecorder, and hands it to the test page as a blob address with its length.
 */
async function enregistrerClip(page: Page, dureeMs: number) {
  await page.evaluate(async (duree) => {
    const canevas = document.createElement('canvas');
    canevas.width = 180;
    canevas.height = 320;
    const contexte = canevas.getContext('2d');
    if (!contexte) throw new Error('pas de canevas 2D');
    const debut = performance.now();
    const dessiner = () => {
      const t = performance.now() - debut;
      contexte.fillStyle = `hsl(${Math.round((t / duree) * 300)}, 80%, 50%)`;
      contexte.fillRect(0, 0, canevas.width, canevas.height);
      contexte.fillStyle = '#fff';
      contexte.font = '48px sans-serif';
      contexte.fillText(String(Math.floor(t / 1000)), 70, 170);
    };
    dessiner();
    const minuterie = setInterval(dessiner, 40);
    const enregistreur = new MediaRecorder(canevas.captureStream(25), { mimeType: 'video/webm' });
    const morceaux: Blob[] = [];
    enregistreur.ondataavailable = (e) => morceaux.push(e.data);
    const fini = new Promise((resoudre) => (enregistreur.onstop = resoudre));
    enregistreur.start(250);
    await new Promise((resoudre) => setTimeout(resoudre, duree));
    enregistreur.stop();
    await fini;
    clearInterval(minuterie);
    const uri = URL.createObjectURL(new Blob(morceaux, { type: 'video/webm' }));
    window.dispatchEvent(new CustomEvent('essai-rogneur-video', { detail: { uri, dureeMs: duree } }));
  }, dureeMs);
}

/** One look at the trimmer: the strip still waits for its thumbnails; confirming is off. */
interface Releve {
  attente: boolean;
  desactive: boolean;
}

/**
 * From before the trimmer opens, notes at every change of the page whether the strip still waits
 * for its thumbnails and whether confirming is possible: the thumbnails may all come at any moment
 * after the first drawing, so the state before them is read as it was drawn.
 */
async function suivreConfirmation(page: Page) {
  await page.evaluate(() => {
    const releves: Releve[] = [];
    Object.assign(window, { relevesRogneur: releves });
    new MutationObserver(() => {
      const bouton = document.querySelector('[data-testid="rogneur-confirmer"]');
      if (!bouton) return;
      releves.push({
        attente: document.querySelector('[data-testid="rogneur-vignettes-chargement"]') !== null,
        desactive: bouton.getAttribute('aria-disabled') === 'true',
      });
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-disabled'],
    });
  });
}

const relevesConfirmation = (page: Page) =>
  page.evaluate(() => (window as unknown as { relevesRogneur: Releve[] }).relevesRogneur);

/** A finger's drag of the frame, from its middle, in small steps (the first ones start the pan). */
async function glisser(page: Page, dx: number) {
  const cadre = await page.getByTestId('rogneur-cadre').boundingBox();
  if (!cadre) throw new Error('cadre introuvable');
  const [x, y] = [cadre.x + cadre.width / 2, cadre.y + cadre.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + Math.sign(dx) * 20, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('le rogneur dessine ses huit vignettes, se cale d’un glissé et confirme le début affiché', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/?essai=rogneur');
  await expect(page.getByTestId('essai-rogneur')).toBeAttached();
  await suivreConfirmation(page);
  await enregistrerClip(page, DUREE_CLIP_MS);

  await expect(page.getByTestId('rogneur-video')).toBeVisible();
  await verifierMiseEnPage(page, { visibles: [page.getByTestId('rogneur-video')] });
  await expect(page.getByTestId('rogneur-vignette')).toHaveCount(8, { timeout: 30_000 });
  // Confirming waited for the thumbnails: it was off from the first drawing until they were all there.
  const releves = await relevesConfirmation(page);
  expect(releves[0]).toEqual({ attente: true, desactive: true });
  expect(releves.filter((r) => r.attente && !r.desactive)).toEqual([]);
  await expect(page.getByTestId('rogneur-confirmer')).toBeEnabled();
  const images = await page
    .getByTestId('rogneur-vignette')
    .evaluateAll((noeuds) => noeuds.map((n) => n.querySelector('img')?.getAttribute('src') ?? ''));
  expect(images.every((src) => src.startsWith('data:image/jpeg'))).toBe(true);
  await expect(page.getByTestId('rogneur-plage')).toHaveText('0:00 → 0:05');

  const bande = await page.getByTestId('rogneur-bande').boundingBox();
  const cadre = await page.getByTestId('rogneur-cadre').boundingBox();
  if (!bande || !cadre) throw new Error('bande introuvable');
  const course = bande.width - cadre.width;

  // Past the far right, the frame stops at the end: the latest start of a 7 s clip is 2 s.
  await glisser(page, bande.width);
  await expect(page.getByTestId('rogneur-plage')).toHaveText('0:02 → 0:07');
  const auBout = await page.getByTestId('rogneur-cadre').boundingBox();
  expect(Math.round((auBout?.x ?? 0) + cadre.width)).toBe(Math.round(bande.x + bande.width));

  // Back by half its travel: a start about halfway, which the range shows to the second.
  await glisser(page, -course / 2);
  await expect(page.getByTestId('rogneur-plage')).toHaveText('0:01 → 0:06');

  await page.getByTestId('rogneur-confirmer').click();
  const confirme = Number(await page.getByTestId('essai-rogneur-debut').textContent());
  // The start handed on is the kept one, unrounded, which the range showed rounded.
  expect(Math.round(confirme)).toBe(1);
  expect(confirme).toBeGreaterThan(0.5);
  expect(confirme).toBeLessThan(1.5);
  await expect(page.getByTestId('rogneur-video')).toHaveCount(0);
});
