import { useEffect } from 'react';

import { useLanguage } from '../i18n/LanguageProvider';
import { ignorerEchec } from '../services/echecs';
import { mettreAJourProfilApi } from '../services/utilisateursApi';
import { useUtilisateur } from '../state/UtilisateurProvider';

/** Tells the service the interface language whenever it or the session token changes. */
export function SynchroLangueServeur() {
  const { langue } = useLanguage();
  const jeton = useUtilisateur().utilisateur.jeton;
  useEffect(() => {
    if (jeton)
      mettreAJourProfilApi(jeton, { langue }).catch(
        ignorerEchec('the service keeps its last language; nothing on the phone depends on it'),
      );
  }, [jeton, langue]);
  return null;
}
