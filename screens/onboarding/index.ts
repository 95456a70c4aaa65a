// What other folders use of this one; its screens are in ecrans.ts.
export { ChoixGenre, type ProprietesChoixGenre } from './ChoixGenre';
export {
  CLE_GENRE,
  CLE_RECHERCHE,
  GENRES,
  correspondGenre,
  estCodeGenre,
  estMasculin,
  estTrans,
  genreDeBase,
  type CodeGenre,
} from '../../membres/genres';
export { TOTAL_ETAPES, type BrouillonInscription } from './brouillonInscription';
export { nettoyerCode } from '../../membres/codeSaisi';
export { adresseNormalisee, adresseValide } from './emailInscription/formulaireEmail';
export { motDePasseEstValide, type VerdictMotDePasse } from '../../membres/motDePasse';
export { parametresInscriptionApi } from '../../membres/parametresInscriptionApi';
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
