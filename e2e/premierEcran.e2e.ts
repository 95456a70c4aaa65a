/*
 * Checks the handover from the first screen painted by the page to the same screen drawn by the
 * application. The tests block or hold scripts to look at the painted copy alone, then let them
 * run and compare position, checkbox state and icon drawing. Others record the text at every frame
 * to show the copy stays hidden when the start leads elsewhere, or time two requests against each
 * other. Some helpers read the exported `dist` folder, so an export must exist before those tests
 * run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Page } from '@playwright/test';

import type { ClientControle } from '../service-double/clientControle';
import { CLE_DEMARRAGE_VU } from '../state/clesStockage';
import { CLE_JETON, expect, stocker, test } from './fixtures';

// The page paints the visitor's first screen before any script has run, the application then
// takes it over; a page that the start leads elsewhere never shows it.

const DIST = join(__dirname, '..', 'dist');
/**
 * Limited to the French part of the copy, which matches the locale set for the tests.
 */
const copie = (page: Page) => page.locator('#premier-ecran [lang="fr"]');

/** Records the page's visible texts at every frame from the first, before any of its scripts. */
async function noterTextesPeints(page: Page) {
  await page.addInitScript(() => {
    const vus: string[] = [];
    (window as unknown as { __textesPeints: string[] }).__textesPeints = vus;
    const noter = () => {
      // An init script runs before the document has a body, so the first frames may have nothing
      // to read.
      if (document.body) vus.push(document.body.innerText);
      requestAnimationFrame(noter);
    };
    requestAnimationFrame(noter);
  });
  // The texts live on the page's `window`, so they must be read before another navigation replaces
  // it.
  return () => page.evaluate(() => (window as unknown as { __textesPeints: string[] }).__textesPeints);
}

/** The chunk of the screen folder whose module names `ecran`. */
function morceauDe(ecran: string): string {
  const js = join(DIST, '_expo', 'static', 'js', 'web');
  const trouve = readdirSync(js).find(
    (f) => /^ecrans-[0-9a-f]+\.js$/.test(f) && readFileSync(join(js, f), 'utf8').includes(ecran),
  );
  // Fails loudly: without a file name, the test that watches for this request would have nothing
  // to match.
  if (!trouve) throw new Error(`${ecran} : aucun morceau`);
  return trouve;
}

/** The page address of the icon font that drew the brand's hearts before, in the export. */
function adressePoliceIcones(): string {
  const dossier = join(DIST, 'assets');
  const fichier = readdirSync(dossier, { recursive: true, encoding: 'utf8' }).find((f) =>
    /MaterialIcons\.[0-9a-f]+\.ttf$/.test(f),
  );
  if (!fichier) throw new Error('police d’icônes absente de l’export');
  // Turns a path on disk into a page address; backslashes from Windows become slashes, so
  // `assets\x\f.ttf` gives `/assets/x/f.ttf`.
  return `/${relative(DIST, join(dossier, fichier)).split('\\').join('/')}`;
}

test.describe('premier écran dessiné par la page', () => {
  test.use({ locale: 'fr-FR' });

  test('sans script, la page montre l’écran du visiteur ; avec, l’application le reprend et répond', async ({
    page,
  }) => {
    // With every script request aborted, whatever shows comes from the page itself.
    await page.route('**/*.js', (requete) => requete.abort());
    await page.goto('/');
    await expect(copie(page)).toBeVisible();
    await expect(copie(page).getByLabel('Tavorelle')).toBeVisible();
    await expect(copie(page).getByText('Suivant', { exact: true })).toBeVisible();
    await expect(copie(page).getByText(/conditions d.utilisation/)).toBeVisible();
    await expect(copie(page).getByRole('checkbox')).toBeVisible();
    await expect(page.getByTestId('ecran-Demarrage')).toHaveCount(0);

    // The pattern must be the same as the one given to `route`, or the block would stay in place
    // for the second visit.
    await page.unroute('**/*.js');
    await page.goto('/');
    await expect(page.getByTestId('ecran-Demarrage')).toBeVisible();
    await expect(page.locator('#premier-ecran')).toHaveCount(0);
    await expect(page.getByTestId('demarrage-suivant')).toBeDisabled();
    await page.getByTestId('demarrage-acceptation').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('demarrage-suivant').click();
    await expect(page.getByTestId('ecran-Bienvenue')).toBeVisible();
  });

  test('la copie et l’écran de l’application se superposent exactement', async ({ page }) => {
    let lacher = () => undefined as void;
    // The promise's function runs at once, so `lacher` is already the real release when the route
    // below starts waiting.
    const retenu = new Promise<void>((r) => (lacher = r));
    await page.route('**/_expo/static/js/web/index-*.js', async (requete) => {
      await retenu;
      await requete.continue();
    });
    // The page holds its load for the script: its drawing is there long before.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(copie(page)).toBeVisible();
    const boites = async (racine: string) =>
      page.evaluate((selecteur) => {
        const r = document.querySelector(selecteur);
        // Each selector gives its first match under the root, as x, y, width and height rounded to
        // whole pixels: a box at 15.6, 40.2, 300, 48 becomes [16, 40, 300, 48]. Differences lost
        // in rounding are therefore tolerated.
        return ['[role="checkbox"]', 'svg', '[role="button"]'].map((s) => {
          const b = r?.querySelector(s)?.getBoundingClientRect();
          return b && [Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)];
        });
      }, racine);
    // Measured before the script is released, because the copy is removed once the application
    // takes over.
    const avant = await boites('#premier-ecran [lang="fr"]');
    lacher();
    await expect(page.getByTestId('ecran-Demarrage')).toBeVisible();
    await expect(page.locator('#premier-ecran')).toHaveCount(0);
    expect(await boites('#root')).toEqual(avant);
  });

  test('une case cochée sur la copie, avant le script, l’est sur l’écran de l’application', async ({
    page,
  }) => {
    let lacher = () => undefined as void;
    const retenu = new Promise<void>((r) => (lacher = r));
    await page.route('**/_expo/static/js/web/index-*.js', async (requete) => {
      await retenu;
      await requete.continue();
    });
    // The page holds its load for the script: its drawing is there long before.
    await page.goto('/', { waitUntil: 'commit' });
    // The click lands while the application's script is still held, so only the page's own copy
    // can receive it; the state has to survive the handover.
    await copie(page).getByRole('checkbox').click();
    lacher();
    await expect(page.getByTestId('demarrage-acceptation')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('demarrage-suivant')).toBeEnabled();
  });

  test('les cœurs de la marque prennent la boîte et la couleur du glyphe de la police d’icônes', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('ecran-Demarrage')).toBeVisible();
    const mesures = await page.evaluate(async (adresse) => {
      const police = new FontFace('IconesEssai', `url(${adresse})`);
      // The font is fully loaded before any glyph is measured; otherwise a fallback font would
      // give the box.
      (document.fonts as unknown as Set<FontFace>).add(await police.load());
      const marque = document.querySelector('#root [aria-label="Tavorelle"]');
      return Array.from(marque?.querySelectorAll('svg') ?? []).map((svg) => {
        const boite = svg.getBoundingClientRect();
        const glyphe = document.createElement('span');
        glyphe.textContent = String.fromCodePoint(0xe87d);
        // The font size is the drawing's own height, so a 29-pixel heart is compared with the
        // glyph at 29 px. Absolute positioning keeps the temporary glyph from shifting the page
        // around the hearts.
        glyphe.style.cssText = `font: ${boite.height}px IconesEssai; position: absolute; top: 0; left: 0`;
        document.body.appendChild(glyphe);
        const attendu = glyphe.getBoundingClientRect();
        glyphe.remove();
        return {
          dessin: [boite.width, boite.height],
          glyphe: [attendu.width, attendu.height],
          couleur: getComputedStyle(svg.querySelector('path') as Element).fill,
        };
      });
    }, adressePoliceIcones());
    expect(mesures).toEqual([
      { dessin: [29, 29], glyphe: [29, 29], couleur: 'rgb(255, 255, 255)' },
      { dessin: [18, 18], glyphe: [18, 18], couleur: 'rgb(255, 255, 255)' },
    ]);
  });

  test.describe('ne paraît jamais quand le démarrage mène ailleurs', () => {
    // Each case holds its name, a preparation that returns the address to open, and the screen
    // expected there. Preparations that fill storage do so before returning, hence before the
    // navigation.
    const cas: [string, (c: ClientControle, p: Page) => Promise<string>, string][] = [
      [
        'une session dans l’onglet',
        async (c, p) => {
          await stocker(p, { session: { [CLE_JETON]: await c.connecter('karim') } });
          return '/';
        },
        'ecran-AccueilOnglet',
      ],
      [
        'un lien de connexion',
        async (c) => `/connexion?code=${await c.codeDeConnexion(await c.connecter('lucia'))}`,
        'ecran-AccueilOnglet',
      ],
      ['l’espace du propriétaire', async () => '/?espace=canal', 'creation-etape-1'],
      [
        'les pages d’ouverture déjà vues',
        async (_c, p) => {
          await stocker(p, { local: { [CLE_DEMARRAGE_VU]: '1' } });
          return '/';
        },
        'ecran-Bienvenue',
      ],
    ];
    for (const [nom, preparer, ecran] of cas) {
      test(nom, async ({ page, controle }) => {
        // The recorder must be added before `goto`, since an init script only acts on later
        // navigations.
        const textes = await noterTextesPeints(page);
        await page.goto(await preparer(controle, page));
        await expect(page.getByTestId(ecran)).toBeVisible();
        const peints = await textes();
        // Without this, a recorder that noted nothing would let the next check pass on an empty
        // list.
        expect(peints.length).toBeGreaterThan(0);
        expect(peints.filter((t) => /Suivant|En continuant/.test(t))).toEqual([]);
      });
    }
  });

  test('une session rendue demande le dossier de l’accueil pendant sa fiche, pas après', async ({
    page,
    controle,
  }) => {
    await stocker(page, { session: { [CLE_JETON]: await controle.connecter('karim') } });
    const dossier = morceauDe('MainTabs');
    // Starting from Infinity, `Math.min` keeps the earliest time. A folder that is never requested
    // stays at Infinity, and the final comparison fails.
    let demandeDossier = Infinity;
    let reponseFiche = Infinity;
    page.on('request', (r) => {
      if (r.url().endsWith(dossier)) demandeDossier = Math.min(demandeDossier, Date.now());
    });
    // The member's record is held for one second and the time noted just before it is let through.
    // If the request comes at 200 ms, that time is about 1200: a folder asked for at 300 passes,
    // one asked for only after the answer fails.
    await page.route('**/users/me', async (requete) => {
      await new Promise((r) => setTimeout(r, 1000));
      reponseFiche = Math.min(reponseFiche, Date.now());
      await requete.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('ecran-AccueilOnglet')).toBeVisible();
    expect(demandeDossier).toBeLessThan(reponseFiche);
  });
});
