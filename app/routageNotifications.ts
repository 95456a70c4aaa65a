import { estObjet } from '../services/decodeurs';
import { navigationRacine, routeCourante } from './navigationRacine';
import { memoriserNotificationEnAttente, type DonneesPush } from './notificationEnAttente';
import type { ParamsRacine } from './routes';

export type Destination = {
  [R in keyof ParamsRacine]: { route: R; params: ParamsRacine[R] };
}[keyof ParamsRacine];

/** A conversation preview as far as the router reads it. */
export type ApercuRoutable = { id: string; [champ: string]: unknown };

/** Where a tapped notification leads a signed-in member. */
export function destinationNotification(
  donnees: DonneesPush | null | undefined,
  apercus: readonly ApercuRoutable[],
): Destination {
  const d = donnees ?? {};
  const reference = typeof d.referenceId === 'string' ? d.referenceId : '';
  const onglet = (screen: 'Messages' | 'NotificationsListe'): Destination => ({
    route: 'Accueil',
    params: { screen },
  });
  switch (d.type) {
    case 'match':
      return { route: 'Matchs', params: { ongletInitial: 'matchs' } };
    case 'like':
      return { route: 'Matchs', params: { ongletInitial: 'likes' } };
    case 'message': {
      const apercu = apercus.find((a) => a.id === d.auteurId);
      return apercu ? { route: 'Conversation', params: apercu } : onglet('Messages');
    }
    case 'systeme':
      if (reference === 'completer-profil') {
        return { route: 'Accueil', params: { screen: 'Profil', params: { depuisNotification: true } } };
      }
      return reference.startsWith('couple')
        ? { route: 'Couple', params: undefined }
        : onglet('NotificationsListe');
    case 'visite':
      return reference ? { route: 'ProfilDetail', params: { id: reference } } : onglet('NotificationsListe');
    default:
      return onglet('NotificationsListe');
  }
}

/** What the router reads of the running session. */
export interface ContexteRoutage {
  jeton: string | undefined;
  apercus: readonly ApercuRoutable[];
}

/**
 * The router of a tapped notification: the destination when a member is signed in; otherwise the
 * tap waits for the next session and the log-in opens.
 */
export function routerVersLaNotification(donnees: unknown, contexte: ContexteRoutage): void {
  if (!navigationRacine.isReady()) return;
  const push: DonneesPush | null = estObjet(donnees) ? donnees : null;
  if (!contexte.jeton) {
    memoriserNotificationEnAttente(push);
    if (routeCourante() !== 'Connexion') navigationRacine.navigate('Connexion');
    return;
  }
  const { route, params } = destinationNotification(push, contexte.apercus);
  (navigationRacine.navigate as (r: string, p?: object) => void)(route, params);
}
