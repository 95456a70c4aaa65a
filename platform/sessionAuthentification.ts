import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { SessionAuthentification } from './sessionAuthentification.types';

export type { IssueSessionAuthentification, SessionAuthentification } from './sessionAuthentification.types';

// One form for both sides: on the web the library runs the session in a popup, which the page at
// the return address completes (platform/retourAuthentification).
export const sessionAuthentification: SessionAuthentification = {
  adresseRetour: (chemin) => Linking.createURL(chemin),
  ouvrir: async (adresse, retour) => {
    const issue = await WebBrowser.openAuthSessionAsync(adresse, retour);
    return issue.type === 'success' ? { type: 'succes', adresse: issue.url } : { type: 'abandon' };
  },
};
