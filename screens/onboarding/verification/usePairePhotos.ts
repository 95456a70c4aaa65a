/*
 * Holds the two photos of a verification and the consents around them. An imported photo is
 * analysed first, then stored with its print, which clears the live photo. Touching the live photo
 * needs that import, then passes through the consent popup and the system permission before the
 * camera opens; the camera's callback stores the photo, its gesture, its check and its resemblance
 * as one value. The warning and the submit state are recomputed from these at each render.
 */
import { useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import { alerter } from '../../../platform/alerte';
import { useTickets } from '../../../state/useChargement';
import { demanderPermissionCamera, permissionCameraAccordee } from '../../../platform/cameraFrontale';
import { choisirPhotoGalerie, demanderPermissionGalerie } from '../../../platform/galeriePhotos';
import { tirerCleGesteAleatoire } from '../visage/gestesVerification';
import { analyserPhotoImportee, comparaisonVisageDisponible } from '../visage/servicesVisage';
import type { ControleVivant, Ressemblance } from './controleVivant';
import { soumissionActive, visagesDifferents } from './regleVerification';

/**
 * One object, so that setting it to null drops the photo and its results together and they can't
 * get out of step.
 */
export interface PhotoVivante {
  photo: string;
  /** The gesture the camera asked for when this photo was taken; a later opening draws another. */
  cleGeste: CleTraduction;
  controle: ControleVivant;
  ressemblance: Ressemblance | null;
}

/**
 * The photo pair of a verification, wherever it is taken: the imported photo and its print, the
 * camera's consent, the live photo with its results, and the mismatch warning.
 */
export function usePairePhotos() {
  const { t } = useLanguage();
  const [photoProfil, setPhotoProfil] = useState<string | null>(null);
  const [empreinteImportee, setEmpreinteImportee] = useState<number[] | null>(null);
  const [vivante, setVivante] = useState<PhotoVivante | null>(null);
  const [analyse, setAnalyse] = useState(false);
  const [consentementBiometrique, setConsentementBiometrique] = useState(false);
  // Set once the permission is granted; from then on a touch opens the camera without the popup.
  // Importing another photo doesn't clear it.
  const [consentementCamera, setConsentementCamera] = useState(false);
  const [erreur, setErreur] = useState<CleTraduction | null>(null);
  const [popupConsentement, setPopupConsentement] = useState(false);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [cleGeste, setCleGeste] = useState<CleTraduction>(() => tirerCleGesteAleatoire());
  const analyses = useTickets();

  const alerteRefus = () => alerter(t('verifPermissionRefuseeTitre'), t('verifPermissionRefuseeTexte'));

  const ouvrirCamera = () => {
    setCleGeste(tirerCleGesteAleatoire());
    setCameraVisible(true);
  };

  // A refusal, a cancelled choice or a photo that fails the analysis leaves the current pair as it
  // was.
  const importer = async () => {
    if (!(await demanderPermissionGalerie())) {
      alerteRefus();
      return;
    }
    const choix = await choisirPhotoGalerie();
    // Leaves before a ticket is taken, so cancelling a second choice doesn't discard the analysis
    // of the first.
    if (choix.annule) return;
    const [uri] = choix.uris;
    if (uri === undefined) return;
    // The photo chosen last is the one kept: a slower check of an earlier one is dropped.
    const ticket = analyses.nouveau();
    setAnalyse(true);
    const analysee = await analyserPhotoImportee(uri);
    // Must come before `analyse` is lowered. If A is still being checked when B is chosen, A's
    // late answer stops here and the submit stays disabled until B's arrives.
    if (!ticket.actuel()) return;
    setAnalyse(false);
    if (!analysee.ok) {
      alerter(t('verifPhotoRefuseeTitre'), t('verifPhotoRefuseeTexte'));
      return;
    }
    setPhotoProfil(uri);
    setEmpreinteImportee(analysee.empreinte);
    // The live photo and its results belonged to the previous photo.
    setVivante(null);
  };

  const toucherPhotoVivante = () => {
    if (photoProfil === null) {
      setErreur('erreurPhotoManquante');
      return;
    }
    if (consentementCamera) ouvrirCamera();
    else setPopupConsentement(true);
  };

  const autoriser = async () => {
    // The biometric box is required only where faces can be compared; elsewhere the camera's
    // consent is enough.
    if (comparaisonVisageDisponible && !consentementBiometrique) return;
    setPopupConsentement(false);
    // The system prompt is requested only when the permission isn't already granted. After a
    // refusal `consentementCamera` stays false, so the next touch shows the popup again.
    const accordee = (await permissionCameraAccordee()) || (await demanderPermissionCamera());
    if (!accordee) {
      alerteRefus();
      return;
    }
    setConsentementCamera(true);
    ouvrirCamera();
  };

  // The old photo goes first: closing the camera without a new one leaves no live photo, and the
  // submit inactive.
  const reessayer = () => {
    setVivante(null);
    ouvrirCamera();
  };

  const photos = {
    photoProfil,
    photoVivante: vivante?.photo ?? null,
    controle: vivante?.controle ?? null,
    ressemblance: vivante?.ressemblance ?? null,
  };

  return {
    photos,
    vivante,
    setErreur,
    photoProfil,
    photoVivante: photos.photoVivante,
    analyse,
    erreur,
    comparaisonDisponible: comparaisonVisageDisponible,
    consentementBiometrique,
    // Unticking after the photos are taken keeps the measure in `vivante`, but turns the warning
    // off and stops the print from reaching the camera.
    basculerConsentement: () => setConsentementBiometrique((avant) => !avant),
    popupConsentement,
    fermerPopup: () => setPopupConsentement(false),
    autoriserActif: !comparaisonVisageDisponible || consentementBiometrique,
    avertissement: visagesDifferents({
      ...photos,
      comparaisonDisponible: comparaisonVisageDisponible,
      consentementBiometrique,
    }),
    soumissionActive: soumissionActive({ ...photos, analyse }),
    importer: () => void importer(),
    toucherPhotoVivante,
    autoriser: () => void autoriser(),
    reessayer,
    camera: {
      visible: cameraVisible,
      cleGeste,
      empreinteImportee: consentementBiometrique ? empreinteImportee : null,
      onFermer: () => setCameraVisible(false),
      // `cleGeste` is still the gesture of this opening, since only `ouvrirCamera` draws another.
      onPhotoCapturee: (photo: string, controle: ControleVivant, ressemblance: Ressemblance | null) =>
        setVivante({ photo, cleGeste, controle, ressemblance }),
    },
  };
}

export type PairePhotos = ReturnType<typeof usePairePhotos>;
