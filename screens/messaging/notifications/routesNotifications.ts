import type { NotificationLocale } from '../../../state/notifications';

/** Where a tap on a notification leads on the stack, or nowhere. */
export type DestinationNotification = { route: string; params?: object } | null;

/** One table for the list and the bubble: `donnees` travel as the store made them. */
export function destinationNotification(
  n: Pick<NotificationLocale, 'action' | 'donnees'>,
): DestinationNotification {
  switch (n.action) {
    case 'matchsEtLikes':
      return { route: 'Matchs', params: n.donnees };
    case 'visiteurProfil':
      return { route: 'ProfilDetail', params: n.donnees };
    case 'profilPersonnel':
      return { route: 'Accueil', params: { screen: 'Profil', params: { depuisNotification: true } } };
    case 'couple':
      return { route: 'Couple' };
    default:
      return null;
  }
}

export type IconeNotification =
  | { type: 'logo' }
  | { type: 'photo'; uri: string }
  | { type: 'icone'; icone: string; couleurFond: string; couleurIcone: string };

/** The list's icon place: the application's letter logo wins over an author's photo. */
export function iconeNotification(
  n: Pick<NotificationLocale, 'deLApp' | 'avatarPhotoUri' | 'icone' | 'couleurFond' | 'couleurIcone'>,
  avecLogo = true,
): IconeNotification {
  if (avecLogo && n.deLApp) return { type: 'logo' };
  if (n.avatarPhotoUri) return { type: 'photo', uri: n.avatarPhotoUri };
  return { type: 'icone', icone: n.icone, couleurFond: n.couleurFond, couleurIcone: n.couleurIcone };
}

/** A slot follows rows 2, 5, 8…. */
export const publiciteApresNotification = (i: number) => i % 3 === 1;

/** The sender label of the application's own notices, and its letter logo. */
export const EQUIPE_TAVORELLE = 'Équipe Tavorelle';
export const LETTRE_LOGO = 'T';
export const BLEU_LOGO = '#5B8CFF';
