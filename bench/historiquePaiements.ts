import { chromium } from '@playwright/test';

import config from '../playwright.config';
import { clientControle } from '../service-double/clientControle';
import { CLE_SESSION_JETON } from '../state/clesStockage';
import { mediane } from './statistiques';
import { auPlusFois, ligne, type LigneBanc } from './tableau';

// The owner's payment history drawn in Chromium from the web build: 5,000 rows beside 50, from
// the section's opening to its first screenful of rows, in the same run. The list draws the rows
// in sight only: a history drawn whole would stand about thirty times further off.

const GRAND = 5_000;
const PETIT = 50;
const MESURES = 3;
/** The rows of one screen of the history at 1280 × 800. */
const PREMIER_ECRAN = 8;

async function tempsHistorique(adresse: string, lignes: number): Promise<number> {
  const controle = clientControle(adresse);
  const navigateur = await chromium.launch(config.use?.launchOptions);
  try {
    const temps: number[] = [];
    for (let i = 0; i < MESURES; i++) {
      const seme = await controle.semerCanal({
        historique: Array.from({ length: lignes }, (_, n) => ({
          prenom: `Membre ${n}`,
          versementStatut: n % 3 === 0 ? 'fait' : null,
        })),
      });
      const contexte = await navigateur.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await contexte.newPage();
      await page.addInitScript(([cle, jeton]) => sessionStorage.setItem(cle, jeton), [
        CLE_SESSION_JETON,
        seme.jeton,
      ] as const);
      await page.goto(`${adresse}/?essai=espaceCanal`);
      await page.getByTestId('barre-paiements').click();
      const debut = performance.now();
      await page
        .getByTestId('paiements-ligne')
        .nth(Math.min(lignes, PREMIER_ECRAN) - 1)
        .waitFor({ state: 'attached' });
      temps.push(performance.now() - debut);
      await contexte.close();
    }
    return mediane(temps);
  } finally {
    await navigateur.close();
  }
}

/** The history of 5,000 payments as a ratio to one of 50, both drawn by the web build. */
export async function mesurerHistoriquePaiements(adresse: string): Promise<LigneBanc[]> {
  const grand = await tempsHistorique(adresse, GRAND);
  const petit = await tempsHistorique(adresse, PETIT);
  return [
    ligne(
      `paiements : historique de ${GRAND} lignes face à ${PETIT}, dessiné dans Chromium (ms)`,
      grand,
      petit,
      auPlusFois(3),
    ),
  ];
}
