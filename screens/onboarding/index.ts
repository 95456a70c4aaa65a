// What other folders use of this one; its screens are in ecrans.ts.
export { ChoixGenre, type ProprietesChoixGenre } from './ChoixGenre';
export { TOTAL_ETAPES, type BrouillonInscription } from './brouillonInscription';
export {
  formatCodePromoValide,
  nettoyerCodePromo,
  utiliserCodePromoApi,
  verifierCodePromoApi,
} from './inscription/codesPromoApi';
export {
  analyserPhotoImportee,
  comparaisonVisageDisponible,
  comparerVisages,
  detecterVisages,
  detectionVisageDisponible,
  empreinteVisage,
  type AnalysePhotoImportee,
  type ComparaisonVisages,
} from './visage/servicesVisage';
export { COSINUS_CENT, COSINUS_ZERO, SEUIL_SCORE, cosinus, scoreDepuisCosinus } from './visage/scoreVisage';
export {
  CLES_GESTES_VERIFICATION,
  tirerCleGesteAleatoire,
  type CleGesteVerification,
} from './visage/gestesVerification';
export type { ControleVivant, Ressemblance } from './verification/controleVivant';
export type { ResultatEmpreinte, VisageDetecte } from '../../platform/detectionVisage';
export {
  soumettreVerificationApi,
  statutVerificationApi,
  type ReponseVerification,
  type SoumissionVerification,
  type StatutVerification,
} from './verificationIdentite/verificationApi';
