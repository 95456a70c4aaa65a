import { useEffect } from 'react';
import { AppState } from 'react-native';

import { ignorerEchec } from '../services/echecs';
import { definirGestionnaireSessionInvalide } from '../services/sessionInvalide';
import { monProfilApi } from '../services/utilisateursApi';
import { compteLocalExiste, oublierCompteLocal } from '../state/session';
import { useUtilisateur } from '../state/UtilisateurProvider';
import { creerCheminSessionInvalide } from './cheminSessionInvalide';
import { navigationRacine } from './navigationRacine';

/**
 * Installs the session-invalid path at its mount, and while signed in asks for the own record on
 * every return to the foreground, so that a token the service rejected ends the session.
 */
export function GestionnaireSessionInvalide() {
  const { utilisateur, reinitialiserUtilisateur } = useUtilisateur();
  const jeton = utilisateur.jeton;

  useEffect(() => {
    // Not removed at unmount: the next mount replaces it.
    definirGestionnaireSessionInvalide(
      creerCheminSessionInvalide({
        reinitialiserUtilisateur,
        oublierCompteLocal,
        compteLocalExiste,
        reinitialiserNavigation: (route) => {
          if (navigationRacine.isReady()) navigationRacine.reset({ index: 0, routes: [{ name: route }] });
        },
      }),
    );
  }, [reinitialiserUtilisateur]);

  useEffect(() => {
    if (!jeton) return;
    const abonnement = AppState.addEventListener('change', (etat) => {
      if (etat === 'active')
        monProfilApi(jeton).catch(
          ignorerEchec('only probes the session: a refused token takes the session-invalid path itself'),
        );
    });
    return () => abonnement.remove();
  }, [jeton]);

  return null;
}
