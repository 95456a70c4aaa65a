import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { SessionAuthentification } from './sessionAuthentification.types';

export type { IssueSessionAuthentification, SessionAuthentification } from './sessionAuthentification.types';

const CHEMIN_RETOUR = /^\/+google-auth\/*$/;

export const sessionAuthentification: SessionAuthentification = {
  adresseRetour: (chemin) => Linking.createURL(chemin),
  ouvrir: async (adresse, retour) => {
    const issue = await WebBrowser.openAuthSessionAsync(adresse, retour);
    return issue.type === 'success' ? { type: 'succes', adresse: issue.url } : { type: 'abandon' };
  },
  terminerDansCettePage: () => {
    if (WebBrowser.maybeCompleteAuthSession().type === 'success') return true;
    // A return address opened any other way: its query (a token, perhaps) leaves the address bar
    // and nothing reads it.
    if (CHEMIN_RETOUR.test(window.location.pathname) && window.location.search !== '') {
      window.history.replaceState(null, '', '/');
    }
    return false;
  },
};
