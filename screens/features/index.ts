// What other folders use of this one; its screens are in ecrans.ts.
export {
  CompteurNavigationPublicite,
  PublicitesInterstitiellesProvider,
  usePubliciteInterstitielle,
} from './publicitesInterstitielles';
export { GestionnaireAnnonceOuverture } from './GestionnaireAnnonceOuverture';
export { EmplacementPublicite, type FormatPublicite } from './EmplacementPublicite';
export { useSansPublicite } from './useSansPublicite';
export { afficherRecompenseAdMob, recompenseDisponible, type ResultatRecompense } from './reseauPublicitaire';
export { compatibiliteQuizApi, type CompatibiliteQuiz } from './compatibiliteQuizApi';
export { IDS_CADEAUX, cleArticle, cleNom, estIdCadeau, type DecompteCadeaux, type IdCadeau } from './cadeaux';
export { chargerCadeauxRecusApi } from './cadeauxApi';
export { DessinCadeau } from './DessinCadeau';
export { ModalCredits, PastilleCredits, type ProprietesModalCredits } from './creditsProvisoires';
export { remplir } from '../../i18n/remplir';
export { chargerMomentsApi, type GroupeMoments, type Moment } from './momentsApi';
export { EffetCadeau } from './EffetCadeau';
