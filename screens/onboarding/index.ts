// What other folders use of this one (sign-up and sign-in): the gender chooser, the sign-up draft's
// type, the promo-code client, the face services and the identity check's client. Its screens are
// in ecrans.ts. Who may import it: SENS_ECRANS in eslint.config.js. What all folders share of the
// members (genders, the password, code and e-mail rules, interest and answer labels, another
// member's record, the matches client) is in membres/, imported by file.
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
