import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A portrait drawn by the test in the page, as the PNG file the member picks. */
async function portraitDessine(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const toile = document.createElement('canvas');
    toile.width = 400;
    toile.height = 500;
    const g = toile.getContext('2d');
    if (!g) throw new Error('pas de contexte 2d');
    g.fillStyle = '#BFD7EA';
    g.fillRect(0, 0, 400, 500);
    g.fillStyle = '#F1C27D';
    g.beginPath();
    g.ellipse(200, 230, 110, 140, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#3B2A20';
    for (const x of [160, 240]) {
      g.beginPath();
      g.arc(x, 200, 12, 0, Math.PI * 2);
      g.fill();
    }
    g.fillRect(165, 300, 70, 10);
    return toile.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The photo verification step, from its screen on, on a build without a face module: the drawn
 * portrait through the file chooser, the gesture photo with the browser's camera, "Soumettre"
 * confirmed, up to the position step. Answers the gesture's text, as the check will carry it.
 * Chromium must run with a fake camera.
 */
export async function parcourirVerification(page: Page): Promise<string> {
  await expect(page.getByTestId('ecran-Verification')).toBeVisible();
  await expect(page.getByTestId('verification-soumettre')).toBeDisabled();
  const geste = await prendrePaire(page);

  // The confirmation holds the page until it is answered, the click with it.
  let confirmation = '';
  page.once('dialog', (dialogue) => {
    confirmation = dialogue.message();
    void dialogue.accept();
  });
  await page.getByTestId('verification-soumettre').click();
  expect(confirmation).toContain('Vérification envoyée');

  await expect(page.getByTestId('ecran-Localisation')).toBeVisible();
  return geste;
}

/**
 * The photo pair of a verification, wherever it is taken: the drawn portrait, then the gesture
 * photo with the browser's camera. Answers the gesture's text.
 */
export async function prendrePaire(page: Page): Promise<string> {
  const portrait = await portraitDessine(page);
  const choix = page.waitForEvent('filechooser');
  await page.getByTestId('verification-photo').click();
  await (await choix).setFiles({ name: 'moi.png', mimeType: 'image/png', buffer: portrait });
  await expect(page.getByTestId('verification-photo-ajoutee')).toBeVisible();

  await page.getByTestId('verification-geste').click();
  await expect(page.getByTestId('verification-consentement')).toBeVisible();
  // A build without face prints asks for no biometric consent.
  await expect(page.getByTestId('verification-consentement-biometrique')).toHaveCount(0);
  await page.getByTestId('verification-autoriser').click();
  await expect(page.getByTestId('camera-geste-declencheur')).toBeVisible();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2 && video.videoWidth > 0;
  });
  const geste = (await page.getByTestId('camera-geste-geste').textContent()) ?? '';
  expect(geste).not.toBe('');
  await page.getByTestId('camera-geste-declencheur').click();
  await page.getByTestId('camera-geste-utiliser').click();
  await expect(page.getByTestId('verification-geste-ajoutee')).toBeVisible();
  await expect(page.getByTestId('verification-avertissement')).toHaveCount(0);

  return geste;
}

/**
 * Opens the camera again until it asks for another gesture than `geste`, then closes it without a
 * photo: the screen still shows the photo taken with `geste`.
 */
export async function rouvrirCameraSansPhoto(page: Page, geste: string): Promise<void> {
  for (;;) {
    await page.getByTestId('verification-geste').click();
    await expect(page.getByTestId('camera-geste-declencheur')).toBeVisible();
    const demande = (await page.getByTestId('camera-geste-geste').textContent()) ?? '';
    await page.getByTestId('camera-geste-fermer').click();
    await expect(page.getByTestId('camera-geste')).toHaveCount(0);
    if (demande !== '' && demande !== geste) break;
  }
  await expect(page.getByTestId('verification-geste-ajoutee')).toBeVisible();
}
