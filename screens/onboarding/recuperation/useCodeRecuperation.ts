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
  const [largeurCase] = useState(() => largeurCaseRecuperation(Dimensions.get('window').width));
  const [code, setCode] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const [verification, setVerification] = useState(false);
  const champ = useRef<TextInput | null>(null);

  const verifier = async (saisi: string) => {
    setErreur(null);
    setVerification(true);
    try {
      const reponse = await verifierCodeRecuperationApi(identifiant, saisi, espace);
      const jetonReinitialisation = texteOuRien(reponse?.jetonReinitialisation);
      if (jetonReinitialisation === undefined) throw new Error();
      navigation.navigate('NouveauMotDePasse', { jetonReinitialisation });
    } catch (e) {
      setErreur(messageOuDefaut(e, t('codeRecupErreurDefaut')));
      setCode('');
    } finally {
      setVerification(false);
    }
  };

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
      if (propre.length === LONGUEUR_CODE_RECUPERATION && propre !== code) {
        champ.current?.blur();
        void verifier(propre);
      }
    },
    erreur,
    info: erreur === null ? info : null,
    verification,
    renvoi: renvoi.occupe,
    renvoyer: () => void renvoi.lancer(),
  };
}
