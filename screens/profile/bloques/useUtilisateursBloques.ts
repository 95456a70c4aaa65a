import { useCallback } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { alerter } from '../../../platform/alerte';
import { TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { messageErreur } from '../../../services/echecs';
import { useBlocages } from '../../../state/BlocagesProvider';
import type { UtilisateurBloque } from '../../../state/blocages';
import { useAction } from '../../../state/useAction';

/** The blocks store's list and its load, and an unblock asked through the system alert. */
export function useUtilisateursBloques() {
  const { t } = useLanguage();
  const { utilisateursBloques, debloquerUtilisateur, chargementTermine, echecChargement, recharger } =
    useBlocages();

  // A confirmation pressed twice unblocks once; a refused unblock is said, the member listed again.
  const { lancer: debloquer } = useAction((id: string) =>
    debloquerUtilisateur(id).catch((erreur: unknown) => alerter(messageErreur(erreur, TEXTE_ERREUR_COMMUN))),
  );
  const demanderDeblocage = useCallback(
    ({ id, prenom }: UtilisateurBloque) =>
      alerter(remplir(t('bloquesAlerteTitre'), { prenom }), t('bloquesAlerteTexte'), [
        { texte: t('annuler'), style: 'cancel' },
        { texte: t('bloquesBoutonDebloquer'), onPress: () => void debloquer(id) },
      ]),
    [t, debloquer],
  );

  // The list as it stands: loading, failed (with what the member did meanwhile), or loaded.
  const etat = echecChargement ? 'echec' : chargementTermine ? 'pret' : 'chargement';
  return { utilisateursBloques, etat, recharger, demanderDeblocage };
}
