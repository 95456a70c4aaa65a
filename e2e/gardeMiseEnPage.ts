import type { Locator, Page } from '@playwright/test';

/** What one step of a road must show, by the elements the member reads or presses there. */
export interface EtapeMiseEnPage {
  /** Drawn whole inside the viewport, with a width and a height. */
  visibles?: Locator[];
  /** Texts shown whole: not cut on their line, nor below their last line. */
  entiers?: Locator[];
  /** No two of these (every element each one finds) overlap: an avatar and its name. */
  separes?: Locator[];
  /** Texts drawn at no less than `taillePx`, the font size the browser computes for them. */
  lisibles?: { textes: Locator[]; taillePx: number };
  /** Elements (every one each locator finds) no taller than `px`: a bar that swells into a block. */
  hauteursMax?: { element: Locator; px: number }[];
  /** A map's canvas, which must have painted something other than its card's background. */
  toile?: Locator;
  /** How long the step may take to settle (a card still sliding in); five seconds by default. */
  delai?: number;
}

interface Boite {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Half a pixel: sub-pixel rounding of a box drawn right at the viewport's or its neighbour's edge.
const TOLERANCE = 0.5;

const decrire = (b: Boite) =>
  `${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}×${Math.round(b.height)}`;

/**
 * Each element's box as the member sees it: cut by every ancestor that clips its overflow (a
 * frame of 0 px shows nothing of a canvas that keeps its own size inside it).
 */
async function boites(l: Locator): Promise<{ nom: string; boite: Boite; entiere: Boite }[]> {
  const n = await l.count();
  if (n === 0) throw new Error(`${l} : aucun élément`);
  return Promise.all(
    Array.from({ length: n }, async (_, i) => ({
      nom: `${l} #${i}`,
      ...(await l.nth(i).evaluate((e) => {
        const r = e.getBoundingClientRect();
        let [g, h, d, b] = [r.left, r.top, r.right, r.bottom];
        for (let a = e.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = a.getBoundingClientRect();
          [g, h, d, b] = [
            Math.max(g, c.left),
            Math.max(h, c.top),
            Math.min(d, c.right),
            Math.min(b, c.bottom),
          ];
        }
        return {
          boite: { x: g, y: h, width: Math.max(0, d - g), height: Math.max(0, b - h) },
          entiere: { x: r.left, y: r.top, width: r.width, height: r.height },
        };
      })),
    })),
  );
}

async function pageDansFenetre(page: Page): Promise<string[]> {
  const m = await page.evaluate(() => {
    const doc = document.scrollingElement ?? document.documentElement;
    return {
      hauteur: Math.max(doc.scrollHeight, document.body.scrollHeight),
      largeur: Math.max(doc.scrollWidth, document.body.scrollWidth),
      fenetreH: window.innerHeight,
      fenetreL: window.innerWidth,
    };
  });
  const fautes: string[] = [];
  if (m.hauteur > m.fenetreH) fautes.push(`la page fait ${m.hauteur} px de haut pour ${m.fenetreH}`);
  if (m.largeur > m.fenetreL) fautes.push(`la page fait ${m.largeur} px de large pour ${m.fenetreL}`);
  return fautes;
}

async function visiblesDansFenetre(page: Page, visibles: Locator[]): Promise<string[]> {
  const fenetre = page.viewportSize();
  if (!fenetre) throw new Error('fenêtre sans taille');
  const fautes: string[] = [];
  for (const l of visibles) {
    for (const { nom, boite, entiere } of await boites(l)) {
      if (entiere.width <= 0 || entiere.height <= 0) {
        fautes.push(`${nom} n'a pas de taille`);
      } else if (
        entiere.x < -TOLERANCE ||
        entiere.y < -TOLERANCE ||
        entiere.x + entiere.width > fenetre.width + TOLERANCE ||
        entiere.y + entiere.height > fenetre.height + TOLERANCE
      ) {
        fautes.push(`${nom} sort de la fenêtre (${decrire(entiere)})`);
      } else if (
        boite.width < entiere.width - TOLERANCE * 2 ||
        boite.height < entiere.height - TOLERANCE * 2
      ) {
        fautes.push(`${nom} est rogné par son cadre (${decrire(boite)} de ${decrire(entiere)})`);
      }
    }
  }
  return fautes;
}

async function textesEntiers(entiers: Locator[]): Promise<string[]> {
  const fautes: string[] = [];
  for (const l of entiers) {
    const n = await l.count();
    if (n === 0) throw new Error(`${l} : aucun élément`);
    for (let i = 0; i < n; i++) {
      const m = await l.nth(i).evaluate((e) => ({
        texte: e.textContent ?? '',
        sw: e.scrollWidth,
        cw: e.clientWidth,
        sh: e.scrollHeight,
        ch: e.clientHeight,
      }));
      if (m.sw > m.cw || m.sh > m.ch) {
        fautes.push(`« ${m.texte} » est coupé (${m.sw}×${m.sh} dans ${m.cw}×${m.ch})`);
      }
    }
  }
  return fautes;
}

async function taillesLisibles(lisibles: EtapeMiseEnPage['lisibles']): Promise<string[]> {
  if (!lisibles) return [];
  const fautes: string[] = [];
  for (const l of lisibles.textes) {
    const n = await l.count();
    if (n === 0) throw new Error(`${l} : aucun élément`);
    for (let i = 0; i < n; i++) {
      const m = await l.nth(i).evaluate((e) => ({
        texte: e.textContent ?? '',
        taille: parseFloat(getComputedStyle(e).fontSize),
      }));
      if (!(m.taille >= lisibles.taillePx - TOLERANCE))
        fautes.push(`« ${m.texte} » est écrit en ${m.taille} px, moins de ${lisibles.taillePx}`);
    }
  }
  return fautes;
}

async function hauteursBornees(bornes: EtapeMiseEnPage['hauteursMax']): Promise<string[]> {
  const fautes: string[] = [];
  for (const { element, px } of bornes ?? []) {
    for (const { nom, entiere } of await boites(element)) {
      if (entiere.height > px + TOLERANCE)
        fautes.push(`${nom} fait ${Math.round(entiere.height)} px de haut, plus de ${px}`);
    }
  }
  return fautes;
}

async function sansChevauchement(separes: Locator[]): Promise<string[]> {
  const tous = (await Promise.all(separes.map(boites))).flat();
  const fautes: string[] = [];
  tous.forEach((a, i) => {
    for (const b of tous.slice(i + 1)) {
      const l =
        Math.min(a.boite.x + a.boite.width, b.boite.x + b.boite.width) - Math.max(a.boite.x, b.boite.x);
      const h =
        Math.min(a.boite.y + a.boite.height, b.boite.y + b.boite.height) - Math.max(a.boite.y, b.boite.y);
      if (l > TOLERANCE && h > TOLERANCE) fautes.push(`${a.nom} et ${b.nom} se chevauchent`);
    }
  });
  return fautes;
}

/**
 * The canvas's box as drawn on the screen (the pins over it count) against the background of the
 * card it sits in: a map that never painted shows that background alone.
 */
async function toilePeinte(page: Page, toile: Locator): Promise<string[]> {
  const fenetre = page.viewportSize();
  const [vue] = await boites(toile);
  if (!vue || !fenetre) return [`${toile} : aucun élément`];
  // Only what the member sees of it: the part its frames and the viewport leave.
  const x = Math.max(0, vue.boite.x);
  const y = Math.max(0, vue.boite.y);
  const boite = {
    x,
    y,
    width: Math.min(fenetre.width, vue.boite.x + vue.boite.width) - x,
    height: Math.min(fenetre.height, vue.boite.y + vue.boite.height) - y,
  };
  if (boite.width < 1 || boite.height < 1) return [`${toile} ne montre rien`];
  const fond = await toile.evaluate((e) => {
    for (let n: Element | null = e.parentElement; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      if (c && c !== 'transparent' && !/, 0\)$/.test(c)) return c;
    }
    return 'rgb(255, 255, 255)';
  });
  const image = (await page.screenshot({ clip: boite })).toString('base64');
  const peints = await page.evaluate(
    async ({ image, fond }) => {
      const octets = Uint8Array.from(atob(image), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([octets], { type: 'image/png' }));
      const toile = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = toile.getContext('2d');
      if (!g) throw new Error('pas de contexte 2d');
      g.drawImage(bitmap, 0, 0);
      const px = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const [r, v, b] = (fond.match(/\d+/g) ?? []).map(Number);
      let differents = 0;
      for (let i = 0; i < px.length; i += 4) {
        const ecart =
          Math.abs((px[i] ?? 0) - (r ?? 0)) +
          Math.abs((px[i + 1] ?? 0) - (v ?? 0)) +
          Math.abs((px[i + 2] ?? 0) - (b ?? 0));
        if (ecart > 24) differents++;
      }
      return differents / (px.length / 4);
    },
    { image, fond },
  );
  // A hundredth of the box: more than a stray anti-aliased border, less than a handful of pins.
  return peints < 0.01 ? [`${toile} n'a rien peint sur son fond ${fond}`] : [];
}

/**
 * The layout guard of a road's step: the page no larger than the viewport (a screen taller than
 * the phone scrolls inside its own list), then what the step names. Retries until the step
 * settles, then fails with every fault it saw.
 */
export async function verifierMiseEnPage(page: Page, etape: EtapeMiseEnPage = {}): Promise<void> {
  const limite = Date.now() + (etape.delai ?? 5000);
  for (;;) {
    const fautes = [
      ...(await pageDansFenetre(page)),
      ...(await visiblesDansFenetre(page, etape.visibles ?? [])),
      ...(await textesEntiers(etape.entiers ?? [])),
      ...(await sansChevauchement(etape.separes ?? [])),
      ...(await taillesLisibles(etape.lisibles)),
      ...(await hauteursBornees(etape.hauteursMax)),
      ...(etape.toile ? await toilePeinte(page, etape.toile) : []),
    ];
    if (fautes.length === 0) return;
    if (Date.now() > limite) throw new Error(`mise en page :\n${fautes.join('\n')}`);
    await page.waitForTimeout(100);
  }
}
