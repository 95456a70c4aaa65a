import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import { journal } from '../../../services/journal';
import { televerserFichierApi } from '../../../services/televersementsApi';
import { useAction } from '../../../state/useAction';
import { useChargement } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { cleGesteVerification, photoManquante } from '../verification/regleVerification';
import { usePairePhotos } from '../verification/usePairePhotos';
import { SEUIL_SCORE } from '../visage/scoreVisage';
import { soumettreVerificationApi, statutVerificationApi, type StatutVerification } from './verificationApi';

type EtatVerification = 'approuve' | 'en_attente' | 'refuse' | 'aucun';

/** The banner of a status; any value the service may add counts as never requested. */
export const etatDuStatut = (statut: StatutVerification | undefined): EtatVerification =>
  statut === 'approuve' || statut === 'en_attente' || statut === 'refuse' ? statut : 'aucun';

/** The signed-in member's identity check: its status, and the photo pair when one may be sent. */
export function useVerificationIdentite() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { t } = useLanguage();
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const jeton = utilisateur?.jeton;
  const paire = usePairePhotos();
  // The status on screen: the load's answer, then what a submission answered. A failed load reads
  // as never requested (the form opens) and the screen says it failed, with its retry.
  const chargement = useChargement(jeton, (j) => statutVerificationApi(j));
  const [statutSoumis, setStatutSoumis] = useState<StatutVerification | undefined>(undefined);
  const statut = statutSoumis ?? chargement.donnees;
  // Only the first load waits behind a spinner: a retry leaves the form and the photos taken on
  // screen.
  const [premierRegle, setPremierRegle] = useState(false);
  if (!premierRegle && chargement.etat !== 'chargement') setPremierRegle(true);
  const [soumis, setSoumis] = useState(false);

  const { photos, vivante, setErreur, photoProfil, consentementBiometrique } = paire;

  const envoi = useAction(async () => {
    setErreur(null);
    const manque = photoManquante(photos);
    if (manque !== null || photoProfil === null || vivante === null) {
      setErreur(manque);
      return;
    }
    if (jeton === undefined) return;
    try {
      const [uriPhoto, uriPhotoGeste] = await Promise.all([
        televerserFichierApi(jeton, photoProfil, 'photo'),
        televerserFichierApi(jeton, vivante.photo, 'photo'),
      ]);
      const ressemblance = consentementBiometrique ? vivante.ressemblance : null;
      const reponse = await soumettreVerificationApi(
        jeton,
        uriPhoto,
        uriPhotoGeste,
        t(cleGesteVerification(vivante.controle, vivante.cleGeste)),
        vivante.controle,
        ressemblance,
        ressemblance !== null,
      );
      if (reponse.statutVerification === 'approuve') {
        definirUtilisateur({ estVerifie: true, statutVerification: 'approuve' });
        return () => navigation.goBack();
      }
      return () => {
        setSoumis(true);
        setStatutSoumis('en_attente');
        alerter(t('verifConfirmationTitre'), t('verifConfirmationTexte'));
      };
    } catch (e) {
      journal('Échec de l’envoi de la vérification :', e);
      return () => setErreur('verifIdentiteErreurEnvoi');
    }
  });

  const passe = vivante?.controle.reussi === true && (vivante.ressemblance?.score ?? 0) >= SEUIL_SCORE;
  return {
    ...paire,
    chargement: jeton !== undefined && !premierRegle && statutSoumis === undefined,
    echecChargement: chargement.etat === 'echec' && statutSoumis === undefined,
    rechargerStatut: chargement.recharger,
    etat: etatDuStatut(statut),
    // The form shows only when nothing is pending or approved.
    ouvert: statut !== 'approuve' && statut !== 'en_attente',
    soumis,
    envoi: envoi.occupe,
    boutonActif: paire.soumissionActive && !envoi.occupe,
    libelleBouton: passe ? ('boutonContinuer' as const) : ('verifIdentiteBoutonSoumettre' as const),
    soumettre: () => void envoi.lancer(),
    ouvrirPolitique: () => navigation.navigate('PolitiqueConfidentialite'),
  };
}
