import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { demarrerRecuperationApi } from '../../../services/authentificationApi';
import { messageOuDefaut } from '../emailInscription/formulaireEmail';
import { espaceDe, texteOuRien } from './formulaireRecuperation';

/** The account's address or number, then a code sent to it. */
export function useMotDePasseOublie() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const espace = espaceDe(useRoute<RouteProp<ParamsRacine, 'MotDePasseOublie'>>().params?.espace);
  const { t } = useLanguage();
  const [identifiant, setIdentifiant] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  const enVol = useRef(false);

  const envoyer = async () => {
    if (enVol.current) return;
    setErreur(null);
    const saisi = identifiant.trim();
    if (saisi === '') {
      setErreur(t('motDePasseOublieErreurVide'));
      return;
    }
    enVol.current = true;
    setOccupe(true);
    try {
      const reponse = await demarrerRecuperationApi(saisi, espace);
      navigation.navigate('CodeRecuperation', {
        identifiant: saisi,
        canal: texteOuRien(reponse?.canal) ?? 'email',
        ...(espace === undefined ? {} : { espace }),
      });
    } catch (e) {
      setErreur(messageOuDefaut(e, t('motDePasseOublieErreurEnvoi')));
    } finally {
      enVol.current = false;
      setOccupe(false);
    }
  };

  return { identifiant, setIdentifiant, erreur, occupe, envoyer: () => void envoyer() };
}
