import Constants from 'expo-constants';

// Build settings, fixed in app.config.ts and embedded in the bundle by Expo.
const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

function origine(valeur: unknown): string {
  return typeof valeur === 'string' ? valeur.trim().replace(/\/+$/, '') : '';
}

/** The service's origin: REST paths follow it, the event socket connects to it. */
export const API_BASE_URL = origine(extra.apiBaseUrl);
/** The product's web site: lite-edition manifest and packages, shared invitation links. */
export const ADRESSE_SITE_WEB = origine(extra.siteWebUrl);

/** The support mailbox, to which the help centre's mail link writes. */
export const ADRESSE_SUPPORT = typeof extra.adresseSupport === 'string' ? extra.adresseSupport.trim() : '';

/** The build's project identifier, with which the push service is asked for the device's token. */
export const ID_PROJET_PUSH: string | undefined =
  typeof extra.idProjetPush === 'string' && extra.idProjetPush !== '' ? extra.idProjetPush : undefined;

/** Whether the build carries the push service's Firebase file, without which no token comes. */
export const PUSH_ACTIF = extra.pushActif === true;

/** The explorer map's light vector style: a style document's address, fetched without credential. */
export const STYLE_CARTE_URL = typeof extra.styleCarteUrl === 'string' ? extra.styleCarteUrl.trim() : '';

/** The calls' fallback ICE list as the build set it, read by the call session. */
export const SERVEURS_ICE_SECOURS_REGLAGE: unknown = extra.serveursIceSecours;
