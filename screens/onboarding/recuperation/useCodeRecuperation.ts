/*
 * Holds the state behind the code-entry screen: each edit is cleaned and stored, and a complete
 * new code goes off for checking without a button. The check returns a function that either
 * navigates with the reset token or shows the error and empties the boxes. A resend repeats the
 * request with the same identifier and space, then empties the boxes and sets a notice, which
 * stays hidden while an error is set.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Dimensions, type TextInput } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { demarrerRecuperationApi, verifierCodeRecuperationApi } from '../../../services/authentificationApi';
import { useAction } from '../../../state/useAction';
import { nettoyerCode } from '../../../membres/codeSaisi';
import { messageOuDefaut } from '../emailInscription/formulaireEmail';
import {
  LONGUEUR_CODE_RECUPERATION,
  espaceDe,
  introCode,
  largeurCaseRecuperation,
  texteOuRien,
} from './formulaireRecuperation';

/** The six digits sent, checked as soon as the last one is in; a new code on demand. */
export function useCodeRecuperation() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const recu = useRoute<RouteProp<ParamsRacine, 'CodeRecuperation'>>().params;
  const identifiant = texteOuRien(recu?.identifiant) ?? '';
  const espace = espaceDe(recu?.espace);
  const { t } = useLanguage();
  // The lazy initialiser measures the window once, on the first render; a later rotation or resize
  // leaves the box width as it was.
  const [largeurCase] = useState(() => largeurCaseRecuperation(Dimensions.get('window').width));
  const [code, setCode] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const champ = useRef<TextInput | null>(null);

  // The new password's screen opens on a valid code; a wrong one clears the boxes for another try.
  const verification = useAction(async (saisi: string) => {
    setErreur(null);
    try {
      const reponse = await verifierCodeRecuperationApi(identifiant, saisi, espace);
      const jetonReinitialisation = texteOuRien(reponse?.jetonReinitialisation);
      // A reply without a token counts as a failure: the throw lands in the catch below, which
      // shows an error and clears the code.
      if (jetonReinitialisation === undefined) throw new Error();
      return () => navigation.navigate('NouveauMotDePasse', { jetonReinitialisation });
    } catch (e) {
      return () => {
        setErreur(messageOuDefaut(e, t('codeRecupErreurDefaut')));
        setCode('');
      };
    }
  });

  const renvoi = useAction(async () => {
    setErreur(null);
    setInfo(null);
    try {
      await demarrerRecuperationApi(identifiant, espace);
      setCode('');
      setInfo(t('codeRecupMessageRenvoye'));
    } catch (e) {
      setErreur(messageOuDefaut(e, t('codeRecupErreurRenvoi')));
    }
  });

  return {
    intro: t(introCode(recu?.canal)),
    identifiant,
    largeurCase,
    champ,
    code,
    saisir: (texte: string) => {
      const propre = nettoyerCode(texte, LONGUEUR_CODE_RECUPERATION);
      setErreur(null);
      setCode(propre);
      // Typing that leaves the same complete code launches nothing. After a failed check the code
      // is '' again, so the same digits can be sent once more.
      if (propre.length === LONGUEUR_CODE_RECUPERATION && propre !== code) {
        champ.current?.blur();
        void verification.lancer(propre);
      }
    },
    erreur,
    info: erreur === null ? info : null,
    verification: verification.occupe,
    renvoi: renvoi.occupe,
    renvoyer: () => void renvoi.lancer(),
  };
}
