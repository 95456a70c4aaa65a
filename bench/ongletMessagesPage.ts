import { chromium, type Browser } from '@playwright/test';

import config from '../playwright.config';
import { clientControle } from '../service-double/clientControle';
import { CLE_SESSION_JETON } from '../state/clesStockage';
import { mediane, tasUtilise } from './statistiques';
import { auPlusFois, ligne, type LigneBanc } from './tableau';

// The messages tab in Chromium on the web build at a phone's size, with 2,000 conversations beside
// 20 in the same run: from the tap on the tab to the tab settled (the previews its focus asks for
// in, and the last element the tab adds drawn: rows, slots, avatars), and the page's heap then. A
// tab whose cost followed the number of conversations rather than the rows in sight would stand
// several times off.

const GRAND = 2_000;
const PETIT = 20;
const ESSAIS = 3;

interface Mesure {
  pret: number;
  tas: number;
}

/** How long the page must add or remove no element for the tab to count as settled. */
const CALME_MS = 2_000;

type Fenetre = Window & { derniereMutation?: number };

/** From now on, the page notes when it last added or removed an element. */
const guetterMutations = () => {
  const fenetre = window as Fenetre;
  fenetre.derniereMutation = performance.now();
  new MutationObserver(() => {
    fenetre.derniereMutation = performance.now();
  }).observe(document.body, { childList: true, subtree: true });
};

/**
 * The page's time of its last added or removed element, once none has come for `calme` ms:
 * the list has drawn what it draws in its window (animations change styles, not elements).
 */
const derniereMutationApresCalme = (calme: number) =>
  new Promise<number>((fin) => {
    const fenetre = window as Fenetre;
    // No named function in here: the page gets this text alone, without the helpers the bench's
    // compiler wraps named functions in.
    const minuterie = setInterval(() => {
      const derniere = fenetre.derniereMutation ?? 0;
      if (performance.now() - derniere < calme) return;
      clearInterval(minuterie);
      fin(derniere);
    }, 20);
  });

async function mesurerOnglet(navigateur: Browser, adresse: string, nombre: number): Promise<Mesure> {
  const controle = clientControle(adresse);
  const prets: number[] = [];
  const tas: number[] = [];
  for (let essai = 0; essai < ESSAIS; essai++) {
    await controle.reinitialiser();
    const [premier] = await controle.semerConversations('m-ines', nombre);
    const jeton = await controle.connecter('ines');
    const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await contexte.newPage();
      await page.addInitScript(([cle, valeur]) => sessionStorage.setItem(cle, valeur), [
        CLE_SESSION_JETON,
        jeton,
      ] as const);
      const charges = page.waitForResponse((r) => r.url().includes('/messages/conversations'));
      await page.goto(adresse);
      await page.getByTestId('ecran-AccueilOnglet').waitFor({ state: 'visible' });
      await (await charges).finished();
      // The home tab settles with the previews loaded at sign-in before the tap.
      await page.evaluate(guetterMutations);
      await page.evaluate(derniereMutationApresCalme, CALME_MS);

      const debut = await page.evaluate(() => performance.now());
      const focus = page.waitForResponse((r) => r.url().includes('/messages/conversations'));
      await page.getByRole('tab', { name: 'Messages' }).click();
      await page.getByTestId(`apercu-${premier}`).waitFor({ state: 'visible' });
      await (await focus).finished();
      prets.push((await page.evaluate(derniereMutationApresCalme, CALME_MS)) - debut);

      tas.push((await tasUtilise(page)) / 1_048_576);
    } finally {
      await contexte.close();
    }
  }
  return { pret: mediane(prets), tas: mediane(tas) };
}

/** The tab with 2,000 conversations as a ratio to the tab with 20, on the served build. */
export async function mesurerOngletMessagesPage(adresse: string): Promise<LigneBanc[]> {
  const navigateur = await chromium.launch(config.use?.launchOptions);
  try {
    const petit = await mesurerOnglet(navigateur, adresse, PETIT);
    const grand = await mesurerOnglet(navigateur, adresse, GRAND);
    return [
      ligne(
        `onglet Messages : toucher → prêt, ${GRAND} contre ${PETIT} conversations, médiane de ${ESSAIS} (ms)`,
        grand.pret,
        petit.pret,
        auPlusFois(1.5),
      ),
      ligne(
        `onglet Messages : tas JS une fois prêt, ${GRAND} contre ${PETIT} conversations (Mo)`,
        grand.tas,
        petit.tas,
        auPlusFois(1.5),
      ),
    ];
  } finally {
    await navigateur.close();
  }
}
