import { navigateur } from '../../../platform/navigateur';

export const ID_APPLICATION = 'com.tavorelle.app';
/** The application's listing on the store. */
export const LIEN_PLAY_STORE = `https://play.google.com/store/apps/details?id=${ID_APPLICATION}`;
export const CLE_PROPOSITION_APP_VUE = 'tavorelle.propositionAppVue';

/** No screen shows the proposal yet. */
export const propositionAppAMontrer = (): boolean => false;

/** Remembers for this browser session that the proposal was seen; a browser without storage keeps nothing. */
export function marquerPropositionAppVue(): void {
  try {
    navigateur.ecrireSession(CLE_PROPOSITION_APP_VUE, '1');
  } catch {
    // Nothing kept: the page goes on.
  }
}

export const estAndroid = (agent: string) => /android/i.test(agent);

/** On an Apple phone or tablet the note that the application is not there yet comes first. */
export const noteIphoneDabord = (agent: string) => /iphone|ipad|ipod/i.test(agent);

/**
 * The address that opens the installed application on its sign-in link, or the store listing
 * without it; the store hands the code on to the application's first launch.
 */
export function adresseIntent(code: string): string {
  const secours = `${LIEN_PLAY_STORE}&referrer=${encodeURIComponent(`lienapp=${code}`)}`;
  return (
    `intent://connexion?code=${encodeURIComponent(code)}` +
    `#Intent;scheme=tavorelle;package=${ID_APPLICATION};` +
    `S.browser_fallback_url=${encodeURIComponent(secours)};end`
  );
}
