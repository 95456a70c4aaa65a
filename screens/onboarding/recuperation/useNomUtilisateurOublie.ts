/*
 * Checks an address locally, then asks the service to act on it in the current language. A bad
 * address or a failed call ends in an error, and the sent flag is set only once the call has
 * succeeded.
 */
import { useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { nomUtilisateurOublieApi } from '../../../services/authentificationApi';
import { useAction } from '../../../state/useAction';
import { messageOuDefaut } from '../emailInscription/formulaireEmail';
import { emailNomOublieValide } from './formulaireRecuperation';

/** The account's address; the service mails the user name there, and the screen says no more. */
export function useNomUtilisateurOublie() {
  const { t, langue } = useLanguage();
  const [email, setEmail] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [envoye, setEnvoye] = useState(false);

  const demande = useAction(async () => {
    setErreur(null);
    const adresse = email.trim();
    if (!emailNomOublieValide(adresse)) {
      setErreur(t('nomOublieErreurEmail'));
      return;
    }
    try {
      await nomUtilisateurOublieApi(adresse, langue);
      setEnvoye(true);
    } catch (e) {
      setErreur(messageOuDefaut(e, t('motDePasseOublieErreurEnvoi')));
    }
  });

  return { email, setEmail, erreur, occupe: demande.occupe, envoye, demander: () => void demande.lancer() };
}
