// A native face module that detects and prints, installed where the platform looks native modules
// up; imported first by the tests that need a build with one. Its frames turn through four poses,
// so that every drawn order of steps passes within a few frames; the imported photo prints as
// [1, 0] and every camera shot at the cosine the test sets.
import type { ModuleDetectionVisage, VisageDetecte } from '../platform/detectionVisage';

const visage = (v: Partial<VisageDetecte>): VisageDetecte => ({
  x: 0.3,
  y: 0.25,
  largeur: 0.4,
  hauteur: 0.5,
  lacet: 0,
  roulis: 0,
  sourire: 0.8,
  oeilGauche: 0.9,
  oeilDroit: 0.9,
  ...v,
});
const POSES = [visage({}), visage({ lacet: 30 }), visage({ lacet: -30 }), visage({ roulis: 20 })];

export const visageFactice = {
  cosinus: 0.6,
  visagesImport: 1,
  cadres: 0,
  /** Prints of these addresses answer once their promise settles: a slow check. */
  retenues: new Map<string, Promise<unknown>>(),
};

const module: ModuleDetectionVisage = {
  detecter: async () => ({ visages: [POSES[visageFactice.cadres++ % POSES.length] ?? visage({})] }),
  empreinte: async (uri) => {
    await visageFactice.retenues.get(uri);
    return uri.includes('galerie')
      ? { empreinte: [1, 0], nbVisages: visageFactice.visagesImport }
      : { empreinte: [visageFactice.cosinus, Math.sqrt(1 - visageFactice.cosinus ** 2)], nbVisages: 1 };
  },
};

const global = globalThis as { expo?: { modules?: Record<string, unknown> } };
if (global.expo?.modules) global.expo.modules.DetectionVisage = module;
