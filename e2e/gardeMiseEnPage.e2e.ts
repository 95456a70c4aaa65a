/*
 * Tests the layout guard against a small HTML screen set directly in the browser page, without the
 * application. One test lets the sound screen pass. The others spoil it, either with an extra
 * style rule or by taking out the script that paints the canvas, and expect the rejection to carry
 * that fault's message. They share the step built by `ETAPE`, so a fault has to surface while all
 * the guard's checks run together.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierMiseEnPage, type EtapeMiseEnPage } from './gardeMiseEnPage';

// A small screen as the application draws one: a fixed page, a header, a list scrolling in its
// own window, an avatar beside its name, a map card whose canvas paints a flat land and a pin.
const PAGE = `<!doctype html><html><head><style>
  html, body { margin: 0; height: 100%; overflow: hidden; }
  #ecran { display: flex; flex-direction: column; height: 100%; }
  #entete { height: 56px; display: flex; align-items: center; gap: 8px; }
  #avatar { width: 40px; height: 40px; border-radius: 20px; background: #ed93b1; flex-shrink: 0; }
  #nom { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  #liste { flex: 1; overflow-y: auto; }
  .ligne { height: 80px; }
  #carte { height: 200px; background: #ffffff; position: relative; }
  #toile { width: 100%; height: 100%; display: block; }
  #saisie { height: 48px; }
</style></head><body><div id="ecran">
  <div id="entete"><div id="avatar"></div><div id="nom">Inès</div></div>
  <div id="liste">${'<div class="ligne">message</div>'.repeat(30)}</div>
  <div id="carte"><canvas id="toile" width="390" height="200"></canvas></div>
  <div id="saisie">Écrire…</div>
</div><script>
  const g = document.getElementById('toile').getContext('2d');
  g.fillStyle = '#e8e2d4'; g.fillRect(0, 0, 390, 200);
  g.fillStyle = '#c81e5b'; g.beginPath(); g.arc(195, 100, 12, 0, 7); g.fill();
</script></body></html>`;

/**
 * The guard retries until `delai` has passed, so each refusing test waits it out: 500 keeps that
 * near half a second instead of the default five.
 */
const ETAPE = (page: Page): EtapeMiseEnPage => ({
  visibles: ['#entete', '#saisie', '#avatar', '#carte', '#toile'].map((css) => page.locator(css)),
  entiers: [page.locator('#nom')],
  separes: [page.locator('#avatar'), page.locator('#nom')],
  lisibles: { textes: [page.locator('#nom'), page.locator('#saisie')], taillePx: 12 },
  hauteursMax: [{ element: page.locator('#saisie'), px: 60 }],
  toile: page.locator('#toile'),
  delai: 500,
});

test.use({ viewport: { width: 390, height: 844 } });

test('la garde laisse passer un écran bien dessiné', async ({ page }) => {
  await page.setContent(PAGE);
  // The land colour #e8e2d4 differs from the card's white by 23 + 29 + 43 = 95, above the guard's
  // threshold of 24, so the canvas counts as painted.
  await verifierMiseEnPage(page, ETAPE(page));
});

test.describe('la garde refuse', () => {
  // Each row gives a test name, the CSS that causes the fault and the message expected. The guard
  // joins its faults with line breaks, which `.*` does not cross, so a pattern must find the
  // element and its fault on one line. In the first row the list alone grows to 30 × 80 = 2400 px,
  // against 844.
  const fautes: [string, string, RegExp][] = [
    ['une page plus haute que la fenêtre', '#liste { flex: none; }', /de haut pour 844/],
    ['une page plus large que la fenêtre', '#saisie { width: 500px; }', /de large pour 390/],
    ['un élément nommé hors de la fenêtre', '#entete { margin-top: -30px; }', /#entete.*sort de la fenêtre/],
    ['un élément nommé sans taille', '#carte { height: 0; }', /#carte.*n'a pas de taille/],
    [
      'une carte dans un cadre de 0 px, sa toile gardant sa taille',
      '#carte { height: 0; overflow: hidden; } #toile { height: 40px; }',
      /#toile.*rogné par son cadre/,
    ],
    ['un texte coupé', '#nom { width: 12px; }', /« Inès » est coupé/],
    ['un avatar sur son nom', '#avatar { margin-right: -30px; }', /se chevauchent/],
    ['un texte écrit trop petit', '#nom { font-size: 9px; }', /« Inès » est écrit en 9 px, moins de 12/],
    [
      'une barre qui enfle en bloc',
      '#saisie { height: 300px; } #liste { flex: 1 1 0; }',
      /#saisie.*fait 300 px de haut, plus de 60/,
    ],
  ];
  for (const [nom, style, attendu] of fautes) {
    test(nom, async ({ page }) => {
      // Placed last in the sheet, the added rule wins over the base rule of equal specificity.
      await page.setContent(PAGE.replace('</style>', `${style}</style>`));
      await expect(verifierMiseEnPage(page, ETAPE(page))).rejects.toThrow(attendu);
    });
  }

  test('une carte qui n’a rien peint', async ({ page }) => {
    // `[^]*` also matches line breaks, which `.` would not. Without the script the canvas stays
    // transparent and only the card's white shows.
    await page.setContent(PAGE.replace(/<script>[^]*<\/script>/, ''));
    await expect(verifierMiseEnPage(page, ETAPE(page))).rejects.toThrow(/n'a rien peint/);
  });
});
