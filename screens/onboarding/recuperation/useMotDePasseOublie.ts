/*
 * Trims the typed identifier and asks the service to start a recovery; an empty entry stops with
 * an error before the call. On success the action returns a navigation function that hands the
 * code screen what it needs to check or resend without asking again. A failed call keeps the
 * member here with an error.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { demarrerRecuperationApi } from '../../../services/authentificationApi';
import { useAction } from '../../../state/useAction';
import { messageOuDefaut } from '../emailInscription/formulaireEmail';
import { espaceDe, texteOuRien } from './formulaireRecuperation';

/** The account's address or number, then a code sent to it. */
export function useMotDePasseOublie() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const espace = espaceDe(useRoute<RouteProp<ParamsRacine, 'MotDePasseOublie'>>().params?.espace);
  const { t } = useLanguage();
  const [identifiant, setIdentifiant] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);

  // The code's screen opens on success: a tap meanwhile sends no second code.
  const envoi = useAction(
    async () => {
      setErreur(null);
      const saisi = identifiant.trim();
      if (saisi === '') {
        setErreur(t('motDePasseOublieErreurVide'));
        return;
      }
      try {
        const reponse = await demarrerRecuperationApi(saisi, espace);
        // The next screen gets the trimmed text, not the raw entry. The channel falls back to
        // 'email' when the reply names none, and espace is left out of the params rather than
        // passed as undefined.
        return () =>
          navigation.navigate('CodeRecuperation', {
            identifiant: saisi,
            canal: texteOuRien(reponse?.canal) ?? 'email',
            ...(espace === undefined ? {} : { espace }),
          });
      } catch (e) {
        setErreur(messageOuDefaut(e, t('motDePasseOublieErreurEnvoi')));
      }
    },
    { quitteEcran: true },
  );

  return {
    identifiant,
    setIdentifiant,
    erreur,
    occupe: envoi.occupe,
    envoyer: () => void envoi.lancer(),
  };
}
