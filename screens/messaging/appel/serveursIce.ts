import type { ServeurIce } from '../../../platform/webrtc.types';
import { estObjet, listeDe } from '../../../services/decodeurs';

/** The list without any build setting: a public STUN server, which needs no credential. */
export const SERVEURS_ICE_PAR_DEFAUT: readonly ServeurIce[] = [{ urls: 'stun:stun.l.google.com:19302' }];

function lireServeur(valeur: unknown): ServeurIce | undefined {
  if (!estObjet(valeur)) return undefined;
  const { urls, username, credential } = valeur;
  const adresses =
    typeof urls === 'string'
      ? urls
      : Array.isArray(urls) && urls.every((u) => typeof u === 'string')
        ? urls
        : undefined;
  if (adresses === undefined || adresses.length === 0) return undefined;
  return {
    urls: adresses as string | string[],
    ...(typeof username === 'string' ? { username } : {}),
    ...(typeof credential === 'string' ? { credential } : {}),
  };
}

/** The ICE entries a value holds, or undefined when it is no list. */
export const lireListeIce = (valeur: unknown): ServeurIce[] | undefined => listeDe(valeur, lireServeur);

/** The built-in list from the build setting: a list as given (even empty), else the default. */
export function serveursIceSecours(reglage: unknown): readonly ServeurIce[] {
  return lireListeIce(reglage) ?? SERVEURS_ICE_PAR_DEFAUT;
}

/** The service's list when it holds an entry, else the built-in one. */
export function choisirServeursIce(reponse: unknown, secours: readonly ServeurIce[]): readonly ServeurIce[] {
  const liste = estObjet(reponse) ? lireListeIce(reponse.iceServers) : undefined;
  return liste && liste.length > 0 ? liste : secours;
}
