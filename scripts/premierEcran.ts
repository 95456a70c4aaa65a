import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import {
  CLE_LANGUE_CHOISIE,
  LANGUE_PAR_DEFAUT,
  LANGUES_SUPPORTEES,
  type CodeLangue,
} from '../i18n/codeLangue';
import type { CleTraduction } from '../i18n/traductions';
import {
  ATTRIBUT_APPUI,
  ATTRIBUT_APPUIS,
  ATTRIBUT_LANGUE_PREMIER_ECRAN,
  ID_PREMIER_ECRAN,
  SANS_PREMIER_ECRAN,
} from '../platform/premierEcranPage.types';
import config from '../playwright.config';
import { demarrerDouble } from '../service-double/serveur';
import { ADRESSE_BUNDLE_WEB } from '../service-double/web';
import { CLE_COMPTE_LOCAL, CLE_DEMARRAGE_VU, CLE_SESSION_JETON } from '../state/clesStockage';

// The visitor's first screen, drawn into the exported page: on the web a session lives in its tab,
// so a page opened afresh opens on the terms screen. The application draws it in a browser, in
// each interface language; the page keeps the drawn elements and their style sheets, and paints
// the copy of the visitor's language before any script has run.

/** The screen a page opened afresh shows, by its test id. */
export const ECRAN_VISITEUR = 'ecran-Demarrage';

export interface CopiePremierEcran {
  langue: CodeLangue;
  /** The application root's elements, their test ids turned into tap names. */
  html: string;
}

export interface PremierEcranDessine {
  copies: CopiePremierEcran[];
  /** Each language's dictionary block, by its page address. */
  blocs: Partial<Record<CodeLangue, string>>;
  /** react-native-web's style sheet, as the application built it while drawing the screen. */
  styles: string;
  /** The font faces' declarations the application made, which it finds there when it starts. */
  polices: string;
}

/**
 * The head's script, before the first paint. It works out the interface language as the start
 * does and has the page fetch its dictionary block at once; then it names on the root the
 * language of the copy to show, or none when the start would lead elsewhere (a session in the tab,
 * an address that leads to another screen, the terms seen or an account used here), reading what
 * the start reads with the same rules. It also records the taps on the copy, for the application
 * to play again.
 */
export function scriptChoixPremierEcran(blocs: Readonly<Partial<Record<CodeLangue, string>>>): string {
  const j = JSON.stringify;
  const attribut = j(ATTRIBUT_LANGUE_PREMIER_ECRAN);
  return `(function(){var d=document.documentElement;d.setAttribute(${attribut},${j(SANS_PREMIER_ECRAN)});try{
var s=${j(LANGUES_SUPPORTEES)},c=localStorage.getItem(${j(CLE_LANGUE_CHOISIE)}),n=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language];
var p=String(n.filter(Boolean)[0]||"").split("-")[0].toLowerCase(),a=s.indexOf(p)>=0?p:${j(LANGUE_PAR_DEFAUT)},g=s.indexOf(c)>=0?c:a;
var b=${j(blocs)};(a===g?[g]:[a,g]).forEach(function(x){var k=document.createElement("link");k.rel="preload";k.as="script";k.href=b[x];document.head.appendChild(k)});
var l=location,q=new URLSearchParams(l.search),autre=!1;q.forEach(function(v,x){if(x!=="ami")autre=!0});
if(autre||l.hash||(l.pathname!=="/"&&l.pathname!=="/index.html"))return;
if(sessionStorage.getItem(${j(CLE_SESSION_JETON)})||localStorage.getItem(${j(CLE_DEMARRAGE_VU)})||localStorage.getItem(${j(CLE_COMPTE_LOCAL)})==="1")return;
d.setAttribute(${attribut},g);
document.addEventListener("click",function(e){var r=document.getElementById(${j(ID_PREMIER_ECRAN)});if(!r||!r.contains(e.target))return;
e.preventDefault();e.stopPropagation();var o=e.target.closest("[${ATTRIBUT_APPUI}]");if(!o)return;
var t=JSON.parse(r.getAttribute(${j(ATTRIBUT_APPUIS)})||"[]");t.push(o.getAttribute(${j(ATTRIBUT_APPUI)}));r.setAttribute(${j(ATTRIBUT_APPUIS)},JSON.stringify(t))},!0)
}catch(e){d.setAttribute(${attribut},${j(SANS_PREMIER_ECRAN)})}})();`;
}

/** A key of the first screen's texts: only a language's dictionary block names it. */
const CLE_DU_DICTIONNAIRE: CleTraduction = 'demarrageSuivant';

/** The page address of each language's dictionary block in an export (`fr-<hash>.js`). */
export function adressesBlocsLangues(dossier: string): Partial<Record<CodeLangue, string>> {
  const js = join(dossier, '_expo', 'static', 'js', 'web');
  const fichiers = readdirSync(js);
  const blocs: Partial<Record<CodeLangue, string>> = {};
  for (const langue of LANGUES_SUPPORTEES) {
    const trouves = fichiers
      .filter((f) => new RegExp(`^${langue}-[0-9a-f]+\\.js$`).test(f))
      .filter((f) => readFileSync(join(js, f), 'utf8').includes(CLE_DU_DICTIONNAIRE));
    if (trouves.length !== 1) throw new Error(`textes « ${langue} » : ${trouves.length} morceaux dans ${js}`);
    blocs[langue] = `/_expo/static/js/web/${trouves[0] ?? ''}`;
  }
  return blocs;
}

/**
 * The page with the drawn copies: the choice in the head before anything else, the style sheets,
 * and the copies before the root, over it. With no script at all the page shows the default
 * language's copy.
 */
export function pageAvecPremierEcran(page: string, dessin: PremierEcranDessine): string {
  const conteneur = `#${ID_PREMIER_ECRAN}`;
  const attribut = ATTRIBUT_LANGUE_PREMIER_ECRAN;
  const regles = [
    `${conteneur}{display:none;position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;overflow:hidden}`,
    `html:not([${attribut}]) ${conteneur},html[${attribut}]:not([${attribut}="${SANS_PREMIER_ECRAN}"]) ${conteneur}{display:flex}`,
    `${conteneur}>[lang]{display:none;flex:1;height:100%}`,
    `html:not([${attribut}]) ${conteneur}>[lang="${LANGUE_PAR_DEFAUT}"]{display:flex}`,
    ...dessin.copies.map(
      ({ langue }) => `html[${attribut}="${langue}"] ${conteneur}>[lang="${langue}"]{display:flex}`,
    ),
  ].join('');
  const tete =
    `<script>${scriptChoixPremierEcran(dessin.blocs)}</script>` +
    `<style id="react-native-stylesheet">${dessin.styles}</style>` +
    `<style id="expo-generated-fonts">${dessin.polices}</style>` +
    `<style>${regles}</style>`;
  const copies = dessin.copies.map(({ langue, html }) => `<div lang="${langue}">${html}</div>`).join('');
  const corps = `<div id="${ID_PREMIER_ECRAN}">${copies}</div>`;
  if (!/<head>/.test(page) || !/<div id="root">/.test(page)) throw new Error('page sans tête ou sans racine');
  return page.replace('<head>', `<head>${tete}`).replace('<div id="root">', `${corps}<div id="root">`);
}

interface DessinLu {
  html: string;
  styles: string;
  polices: string;
}

/**
 * What the application draws for a visitor, read from the page in the browser: the root's
 * elements (test ids turned into tap names, element ids dropped, as the application's own are
 * there too) and the style sheets. Given as source, as the browser runs it.
 */
const LIRE_DESSIN = `(() => {
  const racine = document.getElementById('root');
  if (!racine || !document.querySelector('[data-testid="${ECRAN_VISITEUR}"]')) throw new Error('${ECRAN_VISITEUR} absent');
  const copie = racine.cloneNode(true);
  for (const element of copie.querySelectorAll('[data-testid]')) {
    element.setAttribute('${ATTRIBUT_APPUI}', element.getAttribute('data-testid'));
    element.removeAttribute('data-testid');
  }
  for (const element of copie.querySelectorAll('[id]')) element.removeAttribute('id');
  const feuille = document.getElementById('react-native-stylesheet')?.sheet;
  return {
    html: copie.innerHTML,
    styles: feuille ? [...feuille.cssRules].map((r) => r.cssText).join('\\n') : '',
    polices: document.getElementById('expo-generated-fonts')?.textContent ?? '',
  };
})()`;

/** Draws the visitor's first screen of the exported build in `dossier`, in each language. */
export async function dessinerPremierEcran(dossier: string): Promise<PremierEcranDessine> {
  const double = await demarrerDouble({ port: 0, dossierWeb: dossier });
  const navigateur = await chromium.launch(config.use?.launchOptions);
  try {
    const copies: CopiePremierEcran[] = [];
    const styles = new Set<string>();
    const polices = new Set<string>();
    for (const langue of LANGUES_SUPPORTEES) {
      // Motion stands still: the copy shows the screen as its entry leaves it.
      const contexte = await navigateur.newContext({
        locale: langue,
        viewport: config.use?.viewport ?? null,
        reducedMotion: 'reduce',
      });
      const page = await contexte.newPage();
      await page.goto(double.adresse);
      await page.getByTestId(ECRAN_VISITEUR).waitFor({ state: 'visible' });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const lu = (await page.evaluate(LIRE_DESSIN)) as DessinLu;
      await contexte.close();
      // The page is served with the double's own address in place of the build's.
      copies.push({ langue, html: lu.html.split(double.adresse).join(ADRESSE_BUNDLE_WEB) });
      styles.add(lu.styles);
      polices.add(lu.polices.split(double.adresse).join(ADRESSE_BUNDLE_WEB));
    }
    // One sheet serves every copy: the languages draw the same elements with the same styles.
    if (styles.size !== 1 || polices.size !== 1) {
      throw new Error(`${ECRAN_VISITEUR} : ${styles.size} feuilles de style, ${polices.size} de polices`);
    }
    return {
      copies,
      blocs: adressesBlocsLangues(dossier),
      styles: [...styles][0] ?? '',
      polices: [...polices][0] ?? '',
    };
  } finally {
    await navigateur.close();
    await double.arreter();
  }
}

/** Draws the visitor's first screen into the exported page. */
export async function insererPremierEcran(dossier: string): Promise<void> {
  const dessin = await dessinerPremierEcran(dossier);
  const fichier = resolve(dossier, 'index.html');
  writeFileSync(fichier, pageAvecPremierEcran(readFileSync(fichier, 'utf8'), dessin));
}

if (require.main === module) {
  const dossier = process.argv[2];
  if (!dossier) throw new Error('usage : premierEcran.ts <dossier exporté>');
  insererPremierEcran(dossier).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
