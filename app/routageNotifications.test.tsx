/*
 * Checks the two halves of a tapped notification's way. The first tests call the pure choice of a
 * destination with a table of inputs; the others send taps through the router on a mounted root
 * stack and read the outcome from `navigationRacine` and the waiting slot. Both are module-level
 * state, so the slot is emptied before each router test.
 */
import { act } from '@testing-library/react-native';

import { rendreEcran } from '../jest/rendreEcran';
import { navigationRacine } from './navigationRacine';
import { aNotificationEnAttente, prendreNotificationEnAttente } from './notificationEnAttente';
import { destinationNotification, routerVersLaNotification } from './routageNotifications';

/**
 * The only conversation known: a message from 'm-karim' opens it with this very preview as params,
 * while one from another author falls back to the Messages tab.
 */
const APERCUS = [{ id: 'm-karim', prenom: 'Karim' }];

describe('destination d’une notification touchée', () => {
  // Several rows hold fallbacks: an empty reference on a visit, a system notification without one,
  // an unknown type and no data at all lead to the notification list. 'couple-demande' matches by
  // its prefix, not as a whole.
  it.each`
    donnees                                                 | destination
    ${{ type: 'match' }}                                    | ${{ route: 'Matchs', params: { ongletInitial: 'matchs' } }}
    ${{ type: 'like' }}                                     | ${{ route: 'Matchs', params: { ongletInitial: 'likes' } }}
    ${{ type: 'message', auteurId: 'm-karim' }}             | ${{ route: 'Conversation', params: APERCUS[0] }}
    ${{ type: 'message', auteurId: 'm-inconnu' }}           | ${{ route: 'Accueil', params: { screen: 'Messages' } }}
    ${{ type: 'systeme', referenceId: 'completer-profil' }} | ${{ route: 'Accueil', params: { screen: 'Profil', params: { depuisNotification: true } } }}
    ${{ type: 'systeme', referenceId: 'couple-demande' }}   | ${{ route: 'Couple', params: undefined }}
    ${{ type: 'systeme' }}                                  | ${{ route: 'Accueil', params: { screen: 'NotificationsListe' } }}
    ${{ type: 'visite', referenceId: 'm-lucia' }}           | ${{ route: 'ProfilDetail', params: { id: 'm-lucia' } }}
    ${{ type: 'visite', referenceId: '' }}                  | ${{ route: 'Accueil', params: { screen: 'NotificationsListe' } }}
    ${{ type: 'autre' }}                                    | ${{ route: 'Accueil', params: { screen: 'NotificationsListe' } }}
    ${null}                                                 | ${{ route: 'Accueil', params: { screen: 'NotificationsListe' } }}
  `('$donnees → $destination.route', ({ donnees, destination }) => {
    expect(destinationNotification(donnees, APERCUS)).toEqual(destination);
  });
});

/** The root stack on the first-launch welcome, signed out, every other route drawn as its name. */
const monterNavigation = () => rendreEcran('Bienvenue', { membre: null });

const courante = () => navigationRacine.getCurrentRoute();

describe('routerVersLaNotification', () => {
  // Taking empties the slot, so a tap kept by one test is not found by the next.
  beforeEach(() => prendreNotificationEnAttente());

  it('ne fait rien tant que la navigation n’est pas prête', () => {
    // No tree is mounted here, so the router returns before it looks at the session, and the tap
    // is neither followed nor kept.
    routerVersLaNotification({ type: 'match' }, { jeton: 'j', apercus: [] });
    expect(aNotificationEnAttente()).toBe(false);
  });

  it('hors session, garde la notification et ouvre la connexion une seule fois', async () => {
    await monterNavigation();
    // Each tap has its own `act`, so the log-in is already the current route when the second one
    // arrives.
    act(() => routerVersLaNotification({ type: 'like' }, { jeton: undefined, apercus: [] }));
    act(() => routerVersLaNotification({ type: 'match' }, { jeton: undefined, apercus: [] }));
    expect(courante()?.name).toBe('Connexion');
    // One log-in for two taps: the router navigates only when that route is not already shown.
    expect(navigationRacine.getRootState()?.routes.map((r) => r.name)).toEqual(['Bienvenue', 'Connexion']);
    // The slot holds a single tap, and the later 'match' replaced 'like'.
    expect(prendreNotificationEnAttente()).toEqual({ type: 'match' });
  });

  it('une notification sans données, hors session, est gardée comme un enregistrement vide', async () => {
    await monterNavigation();
    act(() => routerVersLaNotification(undefined, { jeton: undefined, apercus: [] }));
    // Missing data is kept as `{}` because null means that nothing waits; the tap would otherwise
    // be forgotten at sign-in.
    expect(prendreNotificationEnAttente()).toEqual({});
  });

  it('en session, ouvre la destination avec ses paramètres', async () => {
    await monterNavigation();
    // The router only checks that a token is present, so 'j' is enough for a signed-in member.
    act(() =>
      routerVersLaNotification({ type: 'visite', referenceId: 'm-lucia' }, { jeton: 'j', apercus: [] }),
    );
    expect(courante()).toMatchObject({ name: 'ProfilDetail', params: { id: 'm-lucia' } });
  });
});
