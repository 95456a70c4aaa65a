import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import { journal } from '../../../services/journal';
import { televerserFichierApi } from '../../../services/televersementsApi';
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
  const [statut, setStatut] = useState<StatutVerification | undefined>(undefined);
  const [chargement, setChargement] = useState(jeton !== undefined);
  const [envoi, setEnvoi] = useState(false);
  const [soumis, setSoumis] = useState(false);

  useEffect(() => {
    if (jeton === undefined) return;
    let actif = true;
    statutVerificationApi(jeton)
      .then((lu) => actif && setStatut(lu))
      .catch((e: unknown) => journal('Statut de vérification illisible :', e))
      .finally(() => actif && setChargement(false));
    return () => {
      actif = false;
    };
  }, [jeton]);

  const { photos, vivante, setErreur, photoProfil, consentementBiometrique } = paire;

  const soumettre = async () => {
    setErreur(null);
    const manque = photoManquante(photos);
    if (manque !== null || photoProfil === null || vivante === null) {
      setErreur(manque);
      return;
    }
    if (jeton === undefined || envoi) return;
    setEnvoi(true);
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
        navigation.goBack();
        return;
      }
      setSoumis(true);
      setStatut('en_attente');
      alerter(t('verifConfirmationTitre'), t('verifConfirmationTexte'));
    } catch (e) {
      journal('Échec de l’envoi de la vérification :', e);
      setErreur('verifIdentiteErreurEnvoi');
    } finally {
      setEnvoi(false);
    }
  };

  const passe = vivante?.controle.reussi === true && (vivante.ressemblance?.score ?? 0) >= SEUIL_SCORE;
  return {
    ...paire,
    chargement,
    etat: etatDuStatut(statut),
    // The form shows only when nothing is pending or approved.
    ouvert: statut !== 'approuve' && statut !== 'en_attente',
    soumis,
    envoi,
    boutonActif: paire.soumissionActive && !envoi,
    libelleBouton: passe ? ('boutonContinuer' as const) : ('verifIdentiteBoutonSoumettre' as const),
    soumettre: () => void soumettre(),
    ouvrirPolitique: () => navigation.navigate('PolitiqueConfidentialite'),
  };
}
