/*
 * Collects a new password and its confirmation, then sends the password with the reset token taken
 * from the route. The checks run in order, the password rule first and equality second, and each
 * stops with its own error before the service is called. The service's reply is kept as the
 * success state and carries the user name; signing in from there replaces the navigation stack.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { reinitialiserMotDePasseApi } from '../../../services/authentificationApi';
import { useAction } from '../../../state/useAction';
import { messageOuDefaut } from '../emailInscription/formulaireEmail';
import { motDePasseEstValide } from '../../../membres/motDePasse';
import { ERREUR_NOUVEAU_MOT_DE_PASSE, texteOuRien } from './formulaireRecuperation';

/** A new password under the sign-up rule, sent with the one-time reset token of the route. */
export function useNouveauMotDePasse() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const jeton = texteOuRien(
    useRoute<RouteProp<ParamsRacine, 'NouveauMotDePasse'>>().params?.jetonReinitialisation,
  );
  const { t } = useLanguage();
  const [motDePasse, setMotDePasse] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [montre, setMontre] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [reussi, setReussi] = useState<{ nomUtilisateur: string } | null>(null);

  const reinitialisation = useAction(async () => {
    setErreur(null);
    const verdict = motDePasseEstValide(motDePasse);
    // Besides 'ok', the verdict doubles as the key into the error table, so a new kind of verdict
    // needs an entry there.
    if (verdict !== 'ok') {
      setErreur(t(ERREUR_NOUVEAU_MOT_DE_PASSE[verdict]));
      return;
    }
    // The comparison is exact and nothing is trimmed: 'abc ' and 'abc' differ.
    if (motDePasse !== confirmation) {
      setErreur(t('erreurMotsDePasseDifferents'));
      return;
    }
    try {
      // The success state is set only when the awaited call resolves; a rejection skips it and
      // shows the error.
      setReussi(await reinitialiserMotDePasseApi(jeton ?? '', motDePasse));
    } catch (e) {
      setErreur(messageOuDefaut(e, t('nouveauMdpErreurDefaut')));
    }
  });

  return {
    motDePasse,
    setMotDePasse,
    confirmation,
    setConfirmation,
    montre,
    basculerMontre: () => setMontre((avant) => !avant),
    erreur,
    occupe: reinitialisation.occupe,
    reussi,
    reinitialiser: () => void reinitialisation.lancer(),
    // The recovery screens are left behind for good: back cannot return into them.
    seConnecter: () => navigation.reset({ index: 0, routes: [{ name: 'Connexion' }] }),
  };
}
