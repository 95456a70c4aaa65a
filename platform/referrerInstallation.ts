import { PlayInstallReferrer } from 'react-native-play-install-referrer';

/** The install referrer that the Play Store handed over with the installation (empty when none). */
export function lireReferrerInstallation(): Promise<string> {
  return new Promise((resoudre, rejeter) => {
    PlayInstallReferrer.getInstallReferrerInfo((info, erreur) => {
      if (erreur) rejeter(new Error(erreur.message));
      else resoudre(info?.installReferrer ?? '');
    });
  });
}
