import { chromium, type Browser, type Page } from '@playwright/test';

import { ouvrirConversation } from '../e2e/fixtures';
import config from '../playwright.config';
import { DUREE_PLACEMENT_INITIAL_MS } from '../screens/messaging/conversation/defilement';
import { clientControle } from '../service-double/clientControle';
import { mediane, tasUtilise } from './statistiques';
import { auPlusFois, ligne, type Cible, type LigneBanc } from './tableau';

// A long conversation in Chromium on the web build, at phone size, against the double: the cost
// of the 20th older page beside the first and the heap it leaves, then the frames drawn while the
// contact's messages arrive live at 100 a second beside the frames of the same screen at rest.
// A list that drew every loaded row would pay more for each page, and measure every row at each
// live message.

const HISTORIQUE = 5_000;
const PAGES = 20;
const RAFALE = 1_000;
const PAR_SECONDE = 100;
const REPOS_MS = 2_000;
const IMAGE_LENTE_MS = 50;
const ESSAIS = 2;

const auPlusMs = (plafond: number): Cible => ({
  texte: `≤ ${plafond} ms`,
  atteinte: (valeur) => valeur <= plafond,
});

/** Inès signed in at phone size, on her conversation with Karim, its socket connected. */
async function ouvrirLongue(navigateur: Browser, adresse: string): Promise<Page> {
  const controle = clientControle(adresse);
  const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const page = await contexte.newPage();
  const code = await controle.codeDeConnexion(await controle.connecter('ines'));
  const connecte = page.waitForEvent('console', (m) => m.text().startsWith('[Socket] connecté'));
  await page.goto(`${adresse}/connexion?code=${code}`);
  await page.getByTestId('ecran-AccueilOnglet').waitFor({ state: 'visible' });
  await connecte;
  await ouvrirConversation(page, 'm-karim');
  await page.getByText(`Message ${HISTORIQUE} de l’historique`).waitFor({ state: 'visible' });
  return page;
}

const lignesDessinees = (page: Page) =>
  page.getByTestId('conversation-liste').locator('[data-testid^="message-"]').count();

interface Pages {
  premiere: number;
  derniere: number;
  tasPremiere: number;
  tasDerniere: number;
  lignesPremiere: number;
  lignesDerniere: number;
}

/**
 * One older page as the member asks it, scrolling to the oldest end: from the scroll to the page
 * drawn (the list's oldest end changed, or its spinner came, and no spinner is left; then two
 * frames), once the list has come to rest from the page before. An observer on the list records
 * the spinner's coming even when the page lands within the frame it came in.
 */
const pageAncienne = (page: Page): Promise<number> =>
  page.evaluate(`(async () => {
    const liste = document.querySelector('[data-testid="conversation-liste"]');
    const image = () => new Promise((r) => requestAnimationFrame(r));
    const SPINNER = '[role="progressbar"]';
    const chargement = () => liste.querySelector(SPINNER) !== null;
    const lignes = () =>
      [...liste.querySelectorAll('[data-testid^="message-"]')].map((l) => l.getAttribute('data-testid')).join();
    const jusqua = async (condition) => {
      const limite = performance.now() + 30000;
      while (!condition()) {
        if (performance.now() > limite) throw new Error('page ancienne jamais venue');
        await image();
      }
    };
    let avant = -1;
    await jusqua(() => {
      const immobile = liste.scrollTop === avant;
      avant = liste.scrollTop;
      return immobile;
    });
    const lignesAvant = lignes();
    let spinnerVenu = false;
    const observateur = new MutationObserver((changements) => {
      for (const c of changements) {
        for (const n of c.addedNodes) {
          if (n.nodeType === 1 && (n.matches(SPINNER) || n.querySelector(SPINNER))) spinnerVenu = true;
        }
      }
    });
    observateur.observe(liste, { childList: true, subtree: true });
    const debut = performance.now();
    liste.scrollTop = liste.scrollHeight;
    try {
      await jusqua(() => !chargement() && (spinnerVenu || lignes() !== lignesAvant));
    } finally {
      observateur.disconnect();
    }
    await image();
    await image();
    return performance.now() - debut;
  })()`);

/** Walks up twenty older pages; the time of each, the heap and the rows drawn after the first and the last. */
async function parcourirPages(page: Page): Promise<Pages> {
  const temps: number[] = [];
  const tas: number[] = [];
  const lignes: number[] = [];
  // The first placing on the newest message does not page.
  await page.waitForTimeout(DUREE_PLACEMENT_INITIAL_MS);
  for (let n = 1; n <= PAGES; n++) {
    temps.push(await pageAncienne(page));
    if (n === 1 || n === PAGES) {
      tas.push(await tasUtilise(page));
      lignes.push(await lignesDessinees(page));
    }
  }
  return {
    premiere: temps[0] ?? NaN,
    derniere: temps[PAGES - 1] ?? NaN,
    tasPremiere: tas[0] ?? NaN,
    tasDerniere: tas[1] ?? NaN,
    lignesPremiere: lignes[0] ?? NaN,
    lignesDerniere: lignes[1] ?? NaN,
  };
}

/** The page's frame intervals while `pendant` runs, in milliseconds. */
async function images(page: Page, pendant: () => Promise<void>): Promise<number[]> {
  await page.evaluate(`(() => {
    window.__images = [];
    window.__arret = false;
    let avant = 0;
    const suivante = (t) => {
      window.__images.push(t - avant);
      avant = t;
      if (!window.__arret) requestAnimationFrame(suivante);
    };
    requestAnimationFrame((t) => {
      avant = t;
      requestAnimationFrame(suivante);
    });
  })()`);
  await pendant();
  return page.evaluate('(() => { window.__arret = true; return window.__images; })()');
}

/** Karim writes RAFALE messages, one every 10 ms on a fixed schedule, each stored and sent live. */
async function rafale(adresse: string, page: Page): Promise<void> {
  const controle = clientControle(adresse);
  const pas = 1000 / PAR_SECONDE;
  const debut = performance.now();
  for (let i = 1; i <= RAFALE; i++) {
    const attente = debut + i * pas - performance.now();
    if (attente > 0) await new Promise((r) => setTimeout(r, attente));
    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: `Rafale ${i}` });
  }
  await page.getByText(`Rafale ${RAFALE}`, { exact: true }).waitFor({ state: 'visible' });
}

interface Images {
  repos: number;
  mediane: number;
  pire: number;
  lentes: number;
}

async function mesurerRafale(navigateur: Browser, adresse: string): Promise<Images> {
  const page = await ouvrirLongue(navigateur, adresse);
  try {
    const repos = await images(page, () => page.waitForTimeout(REPOS_MS));
    const pendant = await images(page, () => rafale(adresse, page));
    // The first frame carries the start of the burst's first drawing.
    const apresPremiere = pendant.slice(1);
    return {
      repos: mediane(repos),
      mediane: mediane(pendant),
      pire: Math.max(...apresPremiere),
      lentes: apresPremiere.filter((d) => d > IMAGE_LENTE_MS).length / Math.max(1, apresPremiere.length),
    };
  } finally {
    await page.context().close();
  }
}

/** The long conversation's rows, each a ratio measured in this run. */
export async function mesurerConversationNavigateur(adresse: string): Promise<LigneBanc[]> {
  const controle = clientControle(adresse);
  const navigateur = await chromium.launch(config.use?.launchOptions);
  try {
    const parcours: Pages[] = [];
    const rafales: Images[] = [];
    for (let essai = 0; essai < ESSAIS; essai++) {
      await controle.reinitialiser();
      await controle.historique('m-ines', 'm-karim', HISTORIQUE);
      await controle.credits('m-karim', { illimite: true });
      const page = await ouvrirLongue(navigateur, adresse);
      try {
        parcours.push(await parcourirPages(page));
      } finally {
        await page.context().close();
      }
      rafales.push(await mesurerRafale(navigateur, adresse));
    }
    const m = (f: (p: Pages) => number) => mediane(parcours.map(f));
    const r = (f: (i: Images) => number) => mediane(rafales.map(f));
    const titre = `conversation de ${HISTORIQUE} messages`;
    const titreRafale = `${titre}, ${RAFALE} messages en direct à ${PAR_SECONDE}/s`;
    return [
      ligne(
        `${titre} : ${PAGES}e page ancienne contre la 1re, médiane de ${ESSAIS} (ms)`,
        m((p) => p.derniere),
        m((p) => p.premiere),
        auPlusFois(1.5),
      ),
      ligne(
        `${titre} : tas après ${PAGES} pages contre après la 1re (octets)`,
        m((p) => p.tasDerniere),
        m((p) => p.tasPremiere),
        auPlusFois(1.5),
      ),
      ligne(
        `${titre} : lignes dans la page après ${PAGES} pages contre après la 1re`,
        m((p) => p.lignesDerniere),
        m((p) => p.lignesPremiere),
      ),
      ligne(
        `${titreRafale} : image médiane contre au repos (ms)`,
        r((i) => i.mediane),
        r((i) => i.repos),
        auPlusMs(20),
      ),
      ligne(
        `${titreRafale} : pire image après la 1re (ms)`,
        r((i) => i.pire),
        r((i) => i.repos),
        auPlusMs(IMAGE_LENTE_MS),
      ),
      ligne(
        `${titreRafale} : part des images au-delà de ${IMAGE_LENTE_MS} ms`,
        r((i) => i.lentes),
        null,
      ),
    ];
  } finally {
    await navigateur.close();
  }
}
