import { useRef, useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { nomUtilisateurOublieApi } from '../../../services/authentificationApi';
import { messageOuDefaut } from '../emailInscription/formulaireEmail';
import { emailNomOublieValide } from './formulaireRecuperation';

/** The account's address; the service mails the user name there, and the screen says no more. */
export function useNomUtilisateurOublie() {
  const { t, langue } = useLanguage();
  const [email, setEmail] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  const [envoye, setEnvoye] = useState(false);
  const enVol = useRef(false);

  const demander = async () => {
    if (enVol.current) return;
    setErreur(null);
    const adresse = email.trim();
    if (!emailNomOublieValide(adresse)) {
      setErreur(t('nomOublieErreurEmail'));
      return;
    }
    enVol.current = true;
    setOccupe(true);
    try {
      await nomUtilisateurOublieApi(adresse, langue);
      setEnvoye(true);
    } catch (e) {
      setErreur(messageOuDefaut(e, t('motDePasseOublieErreurEnvoi')));
    } finally {
      enVol.current = false;
      setOccupe(false);
    }
  };

  return { email, setEmail, erreur, occupe, envoye, demander: () => void demander() };
}
