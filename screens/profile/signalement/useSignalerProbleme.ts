import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import { messageErreur } from '../../../services/echecs';
import { TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { creerSignalementApi, type CategorieSignalement } from '../signalementsApi';
import {
  descriptionSaisie,
  formulaireInitial,
  profilDesParametres,
  verifierSignalement,
  type FormulaireSignalement,
} from './formulaireSignalement';

/** The error line: a dictionary text, or a failure's own words. */
export type LigneErreur = { cle: CleTraduction } | { texte: string };

type EtatEnvoi = { etat: 'saisie'; erreur: LigneErreur | null } | { etat: 'envoi' } | { etat: 'confirme' };

/** The report form: its fields, the send with its checks, and the confirmation. */
export function useSignalerProbleme() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamsRacine, 'SignalerProbleme'>>();
  const { t } = useLanguage();
  const { utilisateur } = useUtilisateur();
  const profil = useMemo(() => profilDesParametres(route.params?.profil), [route.params?.profil]);
  // Prepared once, in the language of the opening: afterwards the text is the member's.
  const [formulaire, setFormulaire] = useState<FormulaireSignalement>(() =>
    formulaireInitial(profil, { concernant: t('signalerConcernant'), ceProfil: t('signalerCeProfil') }),
  );
  const [envoi, setEnvoi] = useState<EtatEnvoi>({ etat: 'saisie', erreur: null });
  const { jeton } = utilisateur;

  const choisirCategorie = useCallback(
    (categorie: CategorieSignalement) => setFormulaire((f) => ({ ...f, categorie })),
    [],
  );
  const changerDescription = useCallback(
    (texte: string) => setFormulaire((f) => ({ ...f, description: descriptionSaisie(texte) })),
    [],
  );

  const envoyer = useAction(async () => {
    const verdict = verifierSignalement(formulaire, jeton);
    if (verdict.verdict === 'refuse') return setEnvoi({ etat: 'saisie', erreur: { cle: verdict.cle } });
    if (verdict.verdict === 'sansSession')
      return setEnvoi({ etat: 'saisie', erreur: { texte: TEXTE_ERREUR_COMMUN } });
    setEnvoi({ etat: 'envoi' });
    try {
      await creerSignalementApi(verdict.jeton, verdict.signalement);
      setEnvoi({ etat: 'confirme' });
    } catch (e) {
      setEnvoi({ etat: 'saisie', erreur: { texte: messageErreur(e, TEXTE_ERREUR_COMMUN) } });
    }
  });

  /** The system back on the confirmation: the form stays as filled, ready to send again. */
  const fermerConfirmation = useCallback(() => setEnvoi({ etat: 'saisie', erreur: null }), []);
  // Once: a second tap on "Retour" would close the screen below as well.
  const revenir = useAction(
    () => {
      setEnvoi({ etat: 'saisie', erreur: null });
      if (navigation.canGoBack()) navigation.goBack();
    },
    { quitteEcran: true },
  );

  return {
    profil,
    formulaire,
    envoiEnCours: envoi.etat === 'envoi',
    erreur: envoi.etat === 'saisie' ? envoi.erreur : null,
    confirmation: envoi.etat === 'confirme',
    choisirCategorie,
    changerDescription,
    envoyer: envoyer.lancer,
    fermerConfirmation,
    revenir: revenir.lancer,
  };
}
