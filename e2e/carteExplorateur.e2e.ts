import type { Locator, Page } from '@playwright/test';

import { CLE_CARTE_DU_CADRE } from '../platform/carte.types';
import { HAUTEUR_SOUS_ETIQUETTE } from '../platform/dessinEpingle.web';
import {
  COUCHE_COMPTES,
  COUCHE_EPINGLES,
  COUCHE_ETIQUETTES,
  COUCHE_MOI,
  IMAGE_MOI,
  PREFIXE_IMAGE_COMPTE,
  ZOOM_MAX_GRAPPES,
} from '../platform/grappesCarte';
import { CLE_JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

interface Boite {
  x: number;
  y: number;
  l: number;
  h: number;
}

interface Symbole extends Boite {
  couche: string;
  nom: string;
}

// Half a pixel: the rounding of boxes that touch.
const TOLERANCE = 0.5;

/**
 * What the map has placed in its member layers, each with its box in the page: queried from the
 * map itself, which returns the symbols it drew and leaves out those it held back for room.
 */
async function symbolesPlaces(vue: Locator): Promise<{ toile: Boite; symboles: Symbole[] }> {
  return vue.evaluate(
    (cadre, p) => {
      interface Trait {
        layer: { id: string };
        geometry: { coordinates: [number, number] };
        properties: Record<string, unknown>;
      }
      interface Carte {
        queryRenderedFeatures(o: { layers: string[] }): Trait[];
        project(c: [number, number]): { x: number; y: number };
        getImage(nom: string): { data: { width: number; height: number }; pixelRatio: number } | undefined;
        getCanvas(): HTMLCanvasElement;
      }
      const carte = (cadre as unknown as Record<symbol, Carte | undefined>)[Symbol.for(p.cle)];
      if (!carte) throw new Error('aucune carte dans le cadre');
      const t = carte.getCanvas().getBoundingClientRect();
      const couches = [p.etiquettes, p.comptes, p.epingles, p.moi];
      const symboles = carte.queryRenderedFeatures({ layers: couches }).map((f) => {
        const couche = f.layer.id;
        const proprietes = f.properties;
        const image =
          couche === p.etiquettes
            ? String(proprietes.etiquette)
            : couche === p.comptes
              ? `${p.prefixeCompte}${String(proprietes.point_count)}`
              : couche === p.epingles
                ? String(proprietes.image)
                : p.imageMoi;
        const dessin = carte.getImage(image);
        if (!dessin) throw new Error(`${image} : aucune image`);
        const l = dessin.data.width / dessin.pixelRatio;
        const h = dessin.data.height / dessin.pixelRatio;
        const point = carte.project(f.geometry.coordinates);
        // Counts stand centred on their point, the rest on it; a label over its pin.
        const haut = couche === p.comptes ? h / 2 : h + (couche === p.etiquettes ? p.decalage : 0);
        return {
          couche,
          nom: String(proprietes.libelle ?? proprietes.point_count ?? ''),
          x: t.left + point.x - l / 2,
          y: t.top + point.y - haut,
          l,
          h,
        };
      });
      return { toile: { x: t.left, y: t.top, l: t.width, h: t.height }, symboles };
    },
    {
      cle: CLE_CARTE_DU_CADRE,
      etiquettes: COUCHE_ETIQUETTES,
      comptes: COUCHE_COMPTES,
      epingles: COUCHE_EPINGLES,
      moi: COUCHE_MOI,
      imageMoi: IMAGE_MOI,
      prefixeCompte: PREFIXE_IMAGE_COMPTE,
      decalage: HAUTEUR_SOUS_ETIQUETTE,
    },
  );
}

const chevauchent = (a: Boite, b: Boite) =>
  Math.min(a.x + a.l, b.x + b.l) - Math.max(a.x, b.x) > TOLERANCE &&
  Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > TOLERANCE;

const dedans = (a: Boite, cadre: Boite) =>
  a.x >= cadre.x - TOLERANCE &&
  a.y >= cadre.y - TOLERANCE &&
  a.x + a.l <= cadre.x + cadre.l + TOLERANCE &&
  a.y + a.h <= cadre.y + cadre.h + TOLERANCE;

/**
 * Each label the map drew that covers something else it drew, or, where the camera framed the
 * members itself, that the frame cuts.
 */
async function fautesEtiquettes(
  vue: Locator,
  cadrees: boolean,
): Promise<{ etiquettes: number; fautes: string[] }> {
  const { toile, symboles } = await symbolesPlaces(vue);
  const etiquettes = symboles.filter((s) => s.couche === COUCHE_ETIQUETTES);
  const fautes = etiquettes.flatMap((e) => [
    ...symboles
      .filter((s) => s !== e && chevauchent(e, s))
      .map((s) => `« ${e.nom} » couvre ${s.couche} « ${s.nom} »`),
    ...(!cadrees || dedans(e, toile) ? [] : [`« ${e.nom} » est coupée par le cadre`]),
  ]);
  return { etiquettes: etiquettes.length, fautes };
}

/** The labels keep clear of one another, the counts, the pins and the own pin. */
async function verifierEtiquettes(
  vue: Locator,
  { auMoinsUne, cadrees }: { auMoinsUne: boolean; cadrees: boolean },
) {
  // The map places its symbols over a few frames after each move: until the answer holds.
  await expect(async () => {
    const { etiquettes, fautes } = await fautesEtiquettes(vue, cadrees);
    expect(fautes).toEqual([]);
    if (auMoinsUne) expect(etiquettes).toBeGreaterThan(0);
  }).toPass({ timeout: 10_000 });
}

/** Moves the map at once, as a pinch would, close in on the first count or pin it shows. */
async function zoomerSurUnCompte(vue: Locator, zoom: number) {
  await vue.evaluate(
    (cadre, p) => {
      interface Carte {
        queryRenderedFeatures(o: { layers: string[] }): { geometry: { coordinates: [number, number] } }[];
        jumpTo(o: { center: [number, number]; zoom: number }): void;
      }
      const carte = (cadre as unknown as Record<symbol, Carte | undefined>)[Symbol.for(p.cle)];
      const [premier] = carte?.queryRenderedFeatures({ layers: p.couches }) ?? [];
      if (!carte || !premier) throw new Error('ni compte ni épingle sur la carte');
      carte.jumpTo({ center: premier.geometry.coordinates, zoom: p.zoom });
    },
    { cle: CLE_CARTE_DU_CADRE, zoom, couches: [COUCHE_COMPTES, COUCHE_EPINGLES] },
  );
}

async function ouvrirVille(page: Page, jeton: string) {
  await stocker(page, { session: { [CLE_JETON]: jeton } });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await page.getByTestId('mode-ville').click();
  const carte = page.getByTestId('carte-explorer');
  await expect(carte.getByTestId('carte-voile')).toHaveCount(0, { timeout: 30_000 });
  await expect(carte.locator('canvas')).toHaveCount(1);
  return carte;
}

test.describe('carte de l’explorateur', () => {
  test.use({ locale: 'fr-FR' });

  for (const nombre of [50, 2_000]) {
    test(`en ville, à ${nombre} membres, aucune étiquette ne couvre une autre, un compte ou l’épingle de soi, et le crédit reste lisible`, async ({
      page,
      controle,
    }) => {
      test.setTimeout(120_000);
      await controle.genererMembres(nombre, 5, { ville: 'Lyon' });
      const carte = await ouvrirVille(page, await controle.connecter('ines'));
      const vue = carte.getByTestId('carte-vue');

      // The credit line, whole inside the frame, under nothing drawn over the map.
      const credit = carte.locator('.maplibregl-ctrl-attrib');
      await expect(credit).toBeVisible();
      await verifierMiseEnPage(page, {
        visibles: [credit],
        separes: [
          credit,
          carte.getByTestId('carte-invitation'),
          carte.getByTestId('carte-reduire'),
          carte.getByTestId('carte-plein-ecran'),
        ],
      });
      await verifierEtiquettes(vue, { auMoinsUne: false, cadrees: true });
      // The own pin is drawn by the map, inside its frame.
      await expect(async () => {
        const { toile, symboles } = await symbolesPlaces(vue);
        const moi = symboles.filter((s) => s.couche === COUCHE_MOI);
        expect(moi).toHaveLength(1);
        expect(moi.filter((m) => dedans(m, toile))).toHaveLength(1);
      }).toPass({ timeout: 10_000 });

      // Full screen, closer in, where single pins stand with their labels.
      await page.getByTestId('carte-plein-ecran').click();
      const plein = page.getByTestId('carte-plein-ecran-vue');
      await expect(plein.getByTestId('carte-voile')).toHaveCount(0, { timeout: 30_000 });
      const vuePleine = plein.getByTestId('carte-vue');
      await verifierEtiquettes(vuePleine, { auMoinsUne: false, cadrees: true });
      // Past the last zoom that merges pins, every member stands alone.
      await zoomerSurUnCompte(vuePleine, ZOOM_MAX_GRAPPES + 0.5);
      await verifierEtiquettes(vuePleine, { auMoinsUne: true, cadrees: false });
      await expect(plein.locator('.maplibregl-ctrl-attrib')).toBeVisible();
    });
  }

  test('un pays choisi : ses membres cadrés, l’étiquette la plus au nord entière dans le cadre', async ({
    page,
    controle,
  }) => {
    await controle.genererMembres(40, 7);
    const carte = await ouvrirVille(page, await controle.connecter('ines'));
    await page.getByTestId('mode-pays').click();
    await page.locator('[data-testid="pays-France"], [data-testid="pays-france"]').first().click();
    await expect(page.getByText(/^Profils en [Ff]rance$/)).toBeVisible();
    await expect(carte.getByTestId('carte-voile')).toHaveCount(0, { timeout: 30_000 });
    await verifierEtiquettes(carte.getByTestId('carte-vue'), { auMoinsUne: true, cadrees: true });
  });
});
