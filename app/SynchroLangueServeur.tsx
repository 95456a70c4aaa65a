import { useEffect, useRef } from 'react';

import { useLanguage } from '../i18n/LanguageProvider';
import { ignorerEchec } from '../services/echecs';
import { mettreAJourProfilApi } from '../services/utilisateursApi';
import { useUtilisateur } from '../state/UtilisateurProvider';

interface Envoi {
  jeton: string;
  langue: string;
}

/**
 * Tells the service the interface language whenever it or the session token changes. One update
 * at a time: changes made while one is on its way wait for it, and only the latest of them is
 * sent, so the service never ends on an older language than the one shown.
 */
export function SynchroLangueServeur() {
  const { langue } = useLanguage();
  const jeton = useUtilisateur().utilisateur.jeton;
  const file = useRef<{ enCours: boolean; suivant: Envoi | null }>({ enCours: false, suivant: null });

  useEffect(() => {
    const etat = file.current;
    etat.suivant = jeton ? { jeton, langue } : null;
    if (etat.enCours) return;
    etat.enCours = true;
    void (async () => {
      for (let envoi = etat.suivant; envoi; envoi = etat.suivant) {
        etat.suivant = null;
        await mettreAJourProfilApi(envoi.jeton, { langue: envoi.langue }).catch(
          ignorerEchec('the service keeps its last language; nothing on the phone depends on it'),
        );
      }
      etat.enCours = false;
    })();
  }, [jeton, langue]);
  return null;
}
