import type { NotificationLocale } from '../../../state/notifications';
import {
  destinationNotification,
  iconeNotification,
  publiciteApresNotification,
} from './routesNotifications';

describe('tap destination', () => {
  it.each<
    [NotificationLocale['action'], NotificationLocale['donnees'], ReturnType<typeof destinationNotification>]
  >([
    ['matchsEtLikes', { ongletInitial: 'likes' }, { route: 'Matchs', params: { ongletInitial: 'likes' } }],
    ['matchsEtLikes', { ongletInitial: 'matchs' }, { route: 'Matchs', params: { ongletInitial: 'matchs' } }],
    ['visiteurProfil', { id: 'v1' }, { route: 'ProfilDetail', params: { id: 'v1' } }],
    [
      'profilPersonnel',
      undefined,
      { route: 'Accueil', params: { screen: 'Profil', params: { depuisNotification: true } } },
    ],
    ['couple', undefined, { route: 'Couple' }],
    ['aucune', undefined, null],
  ])('%s %j', (action, donnees, attendu) => {
    expect(destinationNotification({ action, donnees })).toEqual(attendu);
  });
});

describe('icon place', () => {
  const base = { deLApp: false, icone: 'favorite', couleurFond: '#fff', couleurIcone: '#c00' };
  it.each([
    ['an application notice with a photo: the logo', { deLApp: true, avatarPhotoUri: 'p.jpg' }, true, 'logo'],
    ['a photo', { avatarPhotoUri: 'p.jpg' }, true, 'photo'],
    ['neither: the icon', {}, true, 'icone'],
    ['the bubble has no logo: the photo', { deLApp: true, avatarPhotoUri: 'p.jpg' }, false, 'photo'],
    ['the bubble has no logo: the icon', { deLApp: true }, false, 'icone'],
  ])('%s', (_cas, autres, avecLogo, type) => {
    expect(iconeNotification({ ...base, ...autres }, avecLogo).type).toBe(type);
  });
});

it.each([
  [1, []],
  [2, [1]],
  [5, [1, 4]],
])('%i rows: slots after %j', (n, apres) => {
  expect(Array.from({ length: n }, (_, i) => i).filter(publiciteApresNotification)).toEqual(apres);
});
