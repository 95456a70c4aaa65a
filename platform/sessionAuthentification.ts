import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { SessionAuthentification } from './sessionAuthentification.types';

export type { IssueSessionAuthentification, SessionAuthentification } from './sessionAuthentification.types';

export const sessionAuthentification: SessionAuthentification = {
  adresseRetour: (chemin) => Linking.createURL(chemin),
  ouvrir: async (adresse, retour) => {
    const issue = await WebBrowser.openAuthSessionAsync(adresse, retour);
    return issue.type === 'success' ? { type: 'succes', adresse: issue.url } : { type: 'abandon' };
  },
  // The phone's session returns to the same process: there is no second page to finish.
  terminerDansCettePage: () => false,
};
