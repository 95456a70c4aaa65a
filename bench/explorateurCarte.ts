import { chromium, type Browser } from '@playwright/test';

import { CLE_JETON } from '../e2e/fixtures';
import config from '../playwright.config';
import { clientControle } from '../service-double/clientControle';
import { mediane } from './statistiques';
import { auPlusFois, ligne, type LigneBanc } from './tableau';

// The explorer's city view in Chromium on the web build, at phone size, for a city of 2,000
// members beside one of 50 in the same run: from the tap on the city mode to the map ready, its
// load veil gone and its canvas painted. A map drawing one element a pin never got ready at 2,000.

const GRAND = 2_000;
const PETIT = 50;
const ESSAIS = 3;
const VILLE = 'Lyon';
const DELAI_MS = 90_000;

async function mesurerVille(navigateur: Browser, adresse: string, nombre: number): Promise<number> {
  const controle = clientControle(adresse);
  await controle.reinitialiser();
  await controle.genererMembres(nombre, 5, { ville: VILLE });
  // Ines lives in the city the city mode opens on.
  const jeton = await controle.connecter('ines');
  const temps: number[] = [];
  for (let essai = 0; essai < ESSAIS; essai++) {
    const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
    try {
      const page = await contexte.newPage();
      page.setDefaultTimeout(DELAI_MS);
      await page.addInitScript(([cle, valeur]) => sessionStorage.setItem(cle, valeur), [
        CLE_JETON,
        jeton,
      ] as const);
      await page.goto(adresse);
      await page.getByRole('tab', { name: 'Explorer' }).click();
      await page.getByTestId('grille-explorer').waitFor({ state: 'visible' });
      const debut = performance.now();
      await page.getByTestId('mode-ville').click();
      const carte = page.getByTestId('carte-explorer');
      await carte.locator('canvas').waitFor({ state: 'attached' });
      await carte.getByTestId('carte-voile').waitFor({ state: 'detached' });
      // Two frames: the one the map was drawn in has reached the screen.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
      );
      temps.push(performance.now() - debut);
    } finally {
      await contexte.close();
    }
  }
  return mediane(temps);
}

/** The city map of 2,000 members as a ratio to the same map of 50, on the served build. */
export async function mesurerExplorateurCarte(adresse: string): Promise<LigneBanc[]> {
  const navigateur = await chromium.launch(config.use?.launchOptions);
  try {
    const petit = await mesurerVille(navigateur, adresse, PETIT);
    const grand = await mesurerVille(navigateur, adresse, GRAND);
    return [
      ligne(
        `explorateur : carte de la ville prête, ${GRAND} contre ${PETIT} membres, médiane de ${ESSAIS} (ms)`,
        grand,
        petit,
        auPlusFois(2),
      ),
    ];
  } finally {
    await navigateur.close();
  }
}
