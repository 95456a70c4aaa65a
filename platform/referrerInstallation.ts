/*
 * Turns the Play referrer callback into a promise: an error rejects, and a missing referrer
 * resolves to an empty string.
 */
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

import type { LireReferrerInstallation } from './referrerInstallation.types';

export const lireReferrerInstallation: LireReferrerInstallation = () =>
  new Promise((resoudre, rejeter) => {
    PlayInstallReferrer.getInstallReferrerInfo((info, erreur) => {
      if (erreur) rejeter(new Error(erreur.message));
      else resoudre(info?.installReferrer ?? '');
    });
  });
