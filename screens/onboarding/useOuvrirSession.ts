/*
 * Gathers what opening a session needs from the providers, the API modules and the navigation,
 * then passes it to `ouvrirSession` with a token. The hooks run during render, so the returned
 * function can be called later from an event handler.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { ParamsRacine } from '../../app/routes';
import { monProfilApi } from '../../services/utilisateursApi';
import { useBlocages } from '../../state/BlocagesProvider';
import { useMessages } from '../../state/MessagesProvider';
import { useNotifications } from '../../state/NotificationsProvider';
import { useUtilisateur } from '../../state/UtilisateurProvider';
import { chargerMesLikesEnvoyesApi } from '../../membres/matchesApi';
import { ouvrirSession, type CollaborateursSession } from './ouvrirSession';

/** The collaborators of a session opening, bound to the root's providers and the navigation. */
export function useCollaborateursSession(): CollaborateursSession {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { definirUtilisateur } = useUtilisateur();
  const { synchroniser: synchroniserMessages } = useMessages();
  const { synchroniser: synchroniserBlocages } = useBlocages();
  const { synchroniser: synchroniserNotifications } = useNotifications();
  return {
    monProfilApi,
    chargerMesLikesEnvoyesApi,
    definirUtilisateur,
    synchroniserMessages,
    synchroniserBlocages,
    synchroniserNotifications,
    // A reset replaces the whole stack with `Accueil` at index 0, so going back cannot return to
    // the onboarding screens.
    reinitialiserVersAccueil: () => navigation.reset({ index: 0, routes: [{ name: 'Accueil' }] }),
  };
}

/** `ouvrirSession` on the root's providers: give it a token, it opens the session. */
export function useOuvrirSession(): (jeton: string) => Promise<void> {
  const collaborateurs = useCollaborateursSession();
  // The promise is returned as it is, so a failed opening rejects in the caller, which has to
  // handle it.
  return (jeton: string) => ouvrirSession(collaborateurs, jeton);
}
