import { chromium, type Browser } from '@playwright/test';

import { CLE_JETON } from '../e2e/fixtures';
import config from '../playwright.config';
import { clientControle } from '../service-double/clientControle';
import { mediane } from './statistiques';
import { auPlusFois, ligne, type LigneBanc } from './tableau';

// The owner's members section in Chromium on the web build, for a channel of 5,000 members beside
// one of 50 in the same run: the time to draw the section, and to draw it again after one
// keystroke of the search. A list that drew every row would stand a hundred times off.

const GRAND = 5_000;
const PETIT = 50;
const ESSAIS = 5;
const VILLES = ['Douala', 'Yaoundé', 'Kribi', 'Abidjan', 'Dakar'];

interface Temps {
  dessin: number;
  frappe: number;
}

async function mesurerCanal(navigateur: Browser, adresse: string, nombre: number): Promise<Temps> {
  const controle = clientControle(adresse);
  await controle.reinitialiser();
  const seme = await controle.semerCanal({
    membres: Array.from({ length: nombre }, (_, i) => ({
      prenom: `Membre${i}`,
      nomUtilisateur: `membre${i}`,
      ville: VILLES[i % VILLES.length],
      adhesionExpireLe: i % 3 ? new Date(Date.now() + (i % 40) * 86_400_000).toISOString() : null,
    })),
  });
  const [premier, cinquieme] = [seme.membres[0], seme.membres[4]];
  const dessins: number[] = [];
  const frappes: number[] = [];
  for (let essai = 0; essai < ESSAIS; essai++) {
    const contexte = await navigateur.newContext({ viewport: { width: 1280, height: 800 } });
    try {
      const page = await contexte.newPage();
      await page.addInitScript(([cle, jeton]) => sessionStorage.setItem(cle, jeton), [
        CLE_JETON,
        seme.jeton,
      ] as const);
      await page.goto(`${adresse}/?essai=espaceCanal`);
      await page.getByTestId('barre-membres').waitFor({ state: 'visible' });

      const debut = performance.now();
      await page.getByTestId('barre-membres').click();
      await page.getByTestId(`membre-${premier}`).waitFor({ state: 'visible' });
      dessins.push(performance.now() - debut);

      // Every member matches "membre"; the "4" that follows keeps one in eleven or so.
      const champ = page.getByTestId('membres-recherche');
      await champ.fill('membre');
      await page.getByTestId(`membre-${premier}`).waitFor({ state: 'visible' });
      const frappe = performance.now();
      await champ.press('4');
      await page.getByTestId(`membre-${premier}`).waitFor({ state: 'detached' });
      await page.getByTestId(`membre-${cinquieme}`).waitFor({ state: 'visible' });
      frappes.push(performance.now() - frappe);
    } finally {
      await contexte.close();
    }
  }
  return { dessin: mediane(dessins), frappe: mediane(frappes) };
}

/** The members section of 5,000 members as a ratio to the same section of 50, on the served build. */
export async function mesurerMembresEspace(adresse: string): Promise<LigneBanc[]> {
  const navigateur = await chromium.launch(config.use?.launchOptions);
  try {
    const petit = await mesurerCanal(navigateur, adresse, PETIT);
    const grand = await mesurerCanal(navigateur, adresse, GRAND);
    return [
      ligne(
        `membres de l'espace : dessin de la section, ${GRAND} contre ${PETIT} membres, médiane de ${ESSAIS} (ms)`,
        grand.dessin,
        petit.dessin,
        auPlusFois(3),
      ),
      ligne(
        `membres de l'espace : une frappe de recherche, ${GRAND} contre ${PETIT} membres (ms)`,
        grand.frappe,
        petit.frappe,
        auPlusFois(3),
      ),
    ];
  } finally {
    await navigateur.close();
  }
}
