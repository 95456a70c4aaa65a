/*
 * Adds navigation to the photo pair. Submitting checks that both photos are there, builds the
 * draft and asks for confirmation, whose button opens the position step; skipping opens the same
 * step with the draft as received. Both ways share one guarded action.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';

import type { ParamsRacine } from '../../../app/routes';
import { alerter } from '../../../platform/alerte';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAction } from '../../../state/useAction';
import { brouillonVerifie, cleGesteVerification, photoManquante } from './regleVerification';
import { usePairePhotos } from './usePairePhotos';

/** Step six: the imported profile photo, the live photo, then the position step. */
export function useVerification() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  // Opened without params, the step works from an empty draft.
  const recu = useRoute<RouteProp<ParamsRacine, 'Verification'>>().params ?? {};
  const { t } = useLanguage();
  const paire = usePairePhotos();
  const { photos, vivante, setErreur, photoProfil, consentementBiometrique } = paire;

  const soumettre = () => {
    setErreur(null);
    const manque = photoManquante(photos);
    // The two extra null tests narrow the types for the draft below; `photoManquante` already
    // covers both photos.
    if (manque !== null || photoProfil === null || vivante === null) {
      setErreur(manque);
      return;
    }
    const brouillon = brouillonVerifie(recu, {
      photoProfil,
      photoVivante: vivante.photo,
      controle: vivante.controle,
      ressemblance: vivante.ressemblance,
      texteGeste: t(cleGesteVerification(vivante.controle, vivante.cleGeste)),
      consentementBiometrique,
    });
    alerter(t('verifConfirmationTitre'), t('verifConfirmationTexte'), [
      {
        texte: t('boutonContinuer'),
        // `avancer` is declared further down, which works because it is read at the press, after
        // the hook has finished.
        onPress: () => void avancer.lancer(() => navigation.navigate('Localisation', brouillon)),
      },
    ]);
  };
  // A step forward is taken once, however many taps.
  const avancer = useAction((aller: () => void) => aller(), { quitteEcran: true });

  return {
    ...paire,
    soumettre,
    continuerSansVerifier: () => void avancer.lancer(() => navigation.navigate('Localisation', recu)),
  };
}
