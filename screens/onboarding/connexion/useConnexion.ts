/*
 * Takes a log-in from the typed fields to an open session and gives the screen what it draws. A
 * press checks the fields, sends them, then hands the returned token to ouvrir. A single state
 * value moves between rest, sending and failure, so the spinner and an error never show together.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { connexionApi } from '../../../services/authentificationApi';
import { useAction } from '../../../state/useAction';
import { useOuvrirSession } from '../useOuvrirSession';
import {
  champManquant,
  formulairePret,
  identifiantEnvoye,
  messageEchec,
  type EtatConnexion,
} from './formulaireConnexion';

/** The log-in screen's state and actions; nothing of the form outlives the screen. */
export function useConnexion() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { t } = useLanguage();
  const ouvrir = useOuvrirSession();
  const [identifiant, setIdentifiant] = useState('');
  const [motDePasse, setMotDePasse] = useState('');
  const [motDePasseVisible, setMotDePasseVisible] = useState(false);
  const [etat, setEtat] = useState<EtatConnexion>({ etat: 'repos' });

  const formulaire = { identifiant, motDePasse };
  const enEnvoi = etat.etat === 'envoi';

  // One log-in at a time: the lock is taken at the press, not read from the last drawing.
  const envoi = useAction(async () => {
    const manquant = champManquant(formulaire);
    if (manquant) {
      setEtat({ etat: 'echec', message: t(manquant) });
      return;
    }
    setEtat({ etat: 'envoi' });
    try {
      const { access_token: jeton } = await connexionApi(identifiantEnvoye(formulaire), motDePasse);
      // The declared type does not prove what the service answered, so a missing or empty token
      // stops here, before ouvrir. The error carries no message, which makes the catch show
      // MESSAGE_CONNEXION_IMPOSSIBLE.
      if (typeof jeton !== 'string' || jeton === '') throw new Error();
      // Awaited inside the try, so that a session that fails to open also ends as an error line
      // and not as an endless spinner.
      await ouvrir(jeton);
      setEtat({ etat: 'repos' });
    } catch (erreur) {
      setEtat({ etat: 'echec', message: messageEchec(erreur) });
    }
  });
  const aller = useAction(
    (route: 'MotDePasseOublie' | 'NomUtilisateurOublie') => navigation.navigate(route),
    {
      quitteEcran: true,
    },
  );

  return {
    identifiant,
    setIdentifiant,
    motDePasse,
    setMotDePasse,
    motDePasseVisible,
    basculerMotDePasse: () => setMotDePasseVisible((visible) => !visible),
    enEnvoi,
    pret: formulairePret(formulaire),
    erreur: etat.etat === 'echec' ? etat.message : null,
    seConnecter: envoi.lancer,
    motDePasseOublie: () => void aller.lancer('MotDePasseOublie'),
    nomOublie: () => void aller.lancer('NomUtilisateurOublie'),
  };
}
