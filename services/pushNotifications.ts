import {
  creerCanal,
  definirPresentationPremierPlan,
  jetonPushAppareil,
  permissionNotifications,
  supprimerCanal,
  type ReglagesCanal,
} from '../platform/notificationsPush';
import { ignorerEchec } from './echecs';
import { journal } from './journal';
import { ID_PROJET_PUSH, PUSH_ACTIF } from './reglages';
import { mettreAJourProfilApi } from './utilisateursApi';

/** The version of the current set of Android channels, sent with the push token. */
export const VERSION_CANAUX_PUSH = 2;

const VIBRATION = [0, 250, 250, 250];

export const CANAUX_PUSH: Readonly<Record<string, ReglagesCanal>> = {
  messages_v2: { nom: 'Messages', vibration: VIBRATION, son: 'default' },
  matchs_v2: { nom: 'Matchs et likes', vibration: VIBRATION, son: 'default' },
  cadeaux_v2: { nom: 'Cadeaux', vibration: VIBRATION, son: 'default' },
  credits_v2: { nom: 'Crédits', vibration: VIBRATION, son: 'default' },
};

/** The channels of the previous set, removed at every registration. */
export const ANCIENS_CANAUX_PUSH = ['messages2', 'matchs', 'cadeaux', 'credits'];

// Set once, as the root module loads this one.
definirPresentationPremierPlan();

let pushCoupeSignale = false;

/**
 * Prepares the channels and hands the device's push token to the service. Never fails towards its
 * caller; a refused permission sends nothing.
 */
export async function enregistrerPushToken(jeton: string): Promise<void> {
  for (const id of ANCIENS_CANAUX_PUSH)
    await supprimerCanal(id).catch(
      ignorerEchec('an old channel that stays only lingers in the system settings'),
    );
  try {
    for (const [id, reglages] of Object.entries(CANAUX_PUSH)) await creerCanal(id, reglages);
    if (!PUSH_ACTIF) {
      if (!pushCoupeSignale) journal('Notifications push coupées : build sans fichier Firebase.');
      pushCoupeSignale = true;
      return;
    }
    if (!(await permissionNotifications())) return;
    const jetonPush = await jetonPushAppareil(ID_PROJET_PUSH);
    await mettreAJourProfilApi(jeton, { jetonPush, versionCanauxPush: VERSION_CANAUX_PUSH });
  } catch (e) {
    journal('Enregistrement du jeton de notification push échoué :', e);
  }
}
