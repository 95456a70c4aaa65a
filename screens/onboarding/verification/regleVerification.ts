import type { CleTraduction } from '../../../i18n/traductions';
import type { BrouillonInscription } from '../brouillonInscription';
import { SEUIL_SCORE } from '../visage/scoreVisage';
import type { ControleVivant, Ressemblance } from './controleVivant';

/** What the step holds once both photos are taken. */
export interface PhotosVerification {
  photoProfil: string | null;
  photoVivante: string | null;
  controle: ControleVivant | null;
  ressemblance: Ressemblance | null;
}

/**
 * The warning that the live face may not be the imported one: after a passed check, when
 * resemblance was asked for and is missing or below the threshold. It never blocks the submit.
 */
export function visagesDifferents(
  p: PhotosVerification & { comparaisonDisponible: boolean; consentementBiometrique: boolean },
): boolean {
  return (
    p.comparaisonDisponible &&
    p.consentementBiometrique &&
    p.photoVivante !== null &&
    p.controle?.reussi === true &&
    (p.ressemblance === null || p.ressemblance.score < SEUIL_SCORE)
  );
}

export const soumissionActive = (p: PhotosVerification & { analyse: boolean }) =>
  !p.analyse && p.photoProfil !== null && p.photoVivante !== null;

/** The first missing photo's message, in the order the submit checks them. */
export function photoManquante(p: PhotosVerification): CleTraduction | null {
  if (p.photoProfil === null) return 'erreurPhotoManquante';
  if (p.photoVivante === null) return 'erreurGesteManquante';
  return null;
}

/** The name of the check performed: the live check when it passed, else the gesture drawn. */
export const cleGesteVerification = (controle: ControleVivant, cleGeste: CleTraduction): CleTraduction =>
  controle.reussi ? 'vivantTitre' : cleGeste;

/** The draft handed on by the submit: the six photo and check fields added to what came in. */
export function brouillonVerifie(
  recu: BrouillonInscription,
  soumis: {
    photoProfil: string;
    photoVivante: string;
    controle: ControleVivant;
    ressemblance: Ressemblance | null;
    texteGeste: string;
    consentementBiometrique: boolean;
  },
): BrouillonInscription {
  const ressemblance = soumis.consentementBiometrique ? soumis.ressemblance : null;
  return {
    ...recu,
    uriPhotoProfil: soumis.photoProfil,
    uriPhotoGesteVerification: soumis.photoVivante,
    gesteVerification: soumis.texteGeste,
    controleVivant: soumis.controle,
    ressemblance,
    consentementBiometrique: ressemblance !== null,
  };
}
