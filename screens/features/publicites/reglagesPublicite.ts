import Constants from 'expo-constants';

import { portAnnonces, type FormatReseau } from '../../../platform/reseauAnnonces';

// The ad units and the test switch are build settings (app.config.ts); the store build turns the
// test switch off and names its own units.
const annonces: Record<string, unknown> = (() => {
  const valeur: unknown = Constants.expoConfig?.extra?.annonces;
  return typeof valeur === 'object' && valeur !== null ? (valeur as Record<string, unknown>) : {};
})();

const reglage = (cle: string) => (typeof annonces[cle] === 'string' ? (annonces[cle] as string).trim() : '');

/** Only test ads are served while it is on: every unit becomes the network's test unit. */
export const MODE_TEST = annonces.modeTest !== false;

/** The units of a build: the test units in test mode, else the configured ones (empty: format off). */
export function unitesPublicite(
  configurees: Readonly<Record<FormatReseau, string>>,
  modeTest: boolean,
  unitesTest: Readonly<Record<FormatReseau, string>>,
): Readonly<Record<FormatReseau, string>> {
  return modeTest ? unitesTest : configurees;
}

const UNITES = unitesPublicite(
  {
    banniere: reglage('banniere'),
    interstitiel: reglage('interstitielle'),
    natif: reglage('native'),
    ouverture: reglage('ouverture'),
    recompense: reglage('recompensee'),
  },
  MODE_TEST,
  portAnnonces.unitesTest,
);

export const ID_BANNIERE_ADMOB = UNITES.banniere;
export const ID_INTERSTITIEL_ADMOB = UNITES.interstitiel;
export const ID_NATIF_ADMOB = UNITES.natif;
export const ID_OUVERTURE_ADMOB = UNITES.ouverture;
export const ID_RECOMPENSE_ADMOB = UNITES.recompense;
