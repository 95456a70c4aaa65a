/*
 * Holds the owner's log-in form and runs the log-in: check the fields, ask for a token in the
 * 'canal' space, open the session, then replace the whole stack with the owner's space. One state
 * value drives the screen, and both the busy mark and the error are derived from it, so they
 * cannot show together. A failure at any step before navigation ends in 'echec' and keeps what was
 * typed.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { connexionApi } from '../../../services/authentificationApi';
import { messageErreur } from '../../../services/echecs';
import { TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { monProfilApi } from '../../../services/utilisateursApi';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { jetonDeReponse, ouvrirSessionConnexion } from '../creation/sessionCanal';
import { connexionPrete, identifiantConnexion, type FormulaireConnexionCanal } from './connexionCanal';

/**
 * Goes from 'repos' to 'connexion', then to 'echec' or 'connecte'. Typing or a new attempt leaves
 * 'echec'; nothing here leaves 'connecte', as the route is replaced right after it.
 */
export type EtatConnexionCanal =
  | { etat: 'repos' }
  | { etat: 'connexion' }
  | { etat: 'echec'; message: string }
  /** The session is open: busy until the screen is left. */
  | { etat: 'connecte' };

/** The owner log-in: e-mail and password, then the owner's space. */
export function useConnexionCanal() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { definirUtilisateur } = useUtilisateur();
  const [formulaire, setFormulaire] = useState<FormulaireConnexionCanal>({ email: '', motDePasse: '' });
  const [etat, setEtat] = useState<EtatConnexionCanal>({ etat: 'repos' });
  const occupe = etat.etat === 'connexion' || etat.etat === 'connecte';
  const modifier = (champs: Partial<FormulaireConnexionCanal>) => {
    setFormulaire((avant) => ({ ...avant, ...champs }));
    // Only a failure is cleared by typing. During 'connexion' or 'connecte' the state passes
    // through unchanged, otherwise a keystroke would drop the busy look while the request is still
    // running.
    setEtat((avant) => (avant.etat === 'echec' ? { etat: 'repos' } : avant));
  };

  // One log-in per press: the lock is taken at once, the busy look follows.
  const connexion = useAction(async () => {
    setEtat({ etat: 'repos' });
    // Needed although the button is disabled, because the password field's submit key comes
    // straight here. The state is already back to 'repos', so an incomplete form shows no error.
    if (!connexionPrete(formulaire)) return;
    setEtat({ etat: 'connexion' });
    try {
      const reponse = await connexionApi(identifiantConnexion(formulaire), formulaire.motDePasse, 'canal');
      const jeton = jetonDeReponse(reponse);
      // An answer without a usable token counts as a failure, and the throw sends it through the
      // same catch as a refused request.
      if (!jeton) throw new Error(TEXTE_ERREUR_COMMUN);
      // Awaited inside the `try`: a profile that fails to load must show an error, not open the
      // owner's space.
      await ouvrirSessionConnexion({ monProfilApi, definirUtilisateur }, jeton);
    } catch (e) {
      const message = messageErreur(e, TEXTE_ERREUR_COMMUN);
      setEtat({ etat: 'echec', message });
      return;
    }
    // Set before the reset and not back to 'repos', so the button does not become pressable while
    // the screen is leaving.
    setEtat({ etat: 'connecte' });
    // Replaces the stack instead of pushing, so the back gesture does not return to the log-in
    // form.
    navigation.reset({ index: 0, routes: [{ name: 'EspaceCanal' }] });
  });

  return {
    formulaire,
    setEmail: (email: string) => modifier({ email }),
    setMotDePasse: (motDePasse: string) => modifier({ motDePasse }),
    occupe,
    pret: connexionPrete(formulaire),
    erreur: etat.etat === 'echec' ? etat.message : null,
    seConnecter: () => void connexion.lancer(),
    motDePasseOublie: () => navigation.navigate('MotDePasseOublie', { espace: 'canal' }),
  };
}
