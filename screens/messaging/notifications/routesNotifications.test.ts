/*
 * Pins three pure functions of the notification list with tables, without drawing a screen: where
 * a tap leads, which of logo, photo or icon fills the icon place, and after which rows an advert
 * slot comes. Each case goes straight into the function and its result is compared, so a changed
 * rule shows as the one case that fails.
 */
import type { NotificationLocale } from '../../../state/notifications';
import {
  destinationNotification,
  iconeNotification,
  publiciteApresNotification,
} from './routesNotifications';

describe('destination d’un toucher', () => {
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

describe('place de l’icône', () => {
  // Neither from the application nor with a photo, so a case that adds nothing falls through to
  // the icon.
  const base = { deLApp: false, icone: 'favorite', couleurFond: '#fff', couleurIcone: '#c00' };
  it.each([
    [
      'une annonce de l’application avec photo : le logo',
      { deLApp: true, avatarPhotoUri: 'p.jpg' },
      true,
      'logo',
    ],
    ['une photo', { avatarPhotoUri: 'p.jpg' }, true, 'photo'],
    ['ni l’un ni l’autre : l’icône', {}, true, 'icone'],
    ['la bulle n’a pas de logo : la photo', { deLApp: true, avatarPhotoUri: 'p.jpg' }, false, 'photo'],
    ['la bulle n’a pas de logo : l’icône', { deLApp: true }, false, 'icone'],
  ])('%s', (_cas, autres, avecLogo, type) => {
    expect(iconeNotification({ ...base, ...autres }, avecLogo).type).toBe(type);
  });
});

// The indices kept are those with i % 3 === 1: five rows have indices 0 to 4, of which 1 and 4
// pass, while a single row has index 0 and gets no slot.
it.each([
  [1, []],
  [2, [1]],
  [5, [1, 4]],
])('%i rangées : emplacements après %j', (n, apres) => {
  expect(Array.from({ length: n }, (_, i) => i).filter(publiciteApresNotification)).toEqual(apres);
});
