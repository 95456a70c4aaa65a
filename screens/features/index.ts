// What other folders use of this one; its screens are in ecrans.ts.
export {
  CompteurNavigationPublicite,
  PublicitesInterstitiellesProvider,
  usePubliciteInterstitielle,
} from './publicitesInterstitielles';
export { GestionnaireAnnonceOuverture } from './GestionnaireAnnonceOuverture';
export type { FormatPublicite } from './EmplacementPublicite';
export { useSansPublicite } from './useSansPublicite';
export { afficherRecompenseAdMob, recompenseDisponible, type ResultatRecompense } from './reseauPublicitaire';
export { compatibiliteQuizApi, type CompatibiliteQuiz } from './compatibiliteQuizApi';
export {
  GAIN_DEFAUT,
  IDS_CADEAUX,
  PRIX_DEFAUT,
  TEINTES,
  cleArticle,
  cleEnvoye,
  cleNom,
  estIdCadeau,
  nouvelleCle,
  type DecompteCadeaux,
  type IdCadeau,
} from './cadeaux';
export { chargerCadeauxRecusApi, chargerCatalogueCadeauxApi, offrirCadeauApi } from './cadeauxApi';
export { DessinCadeau } from './DessinCadeau';
export { IMAGES_CADEAUX } from './imagesCadeaux';
export { PastilleCredits } from './PastilleCredits';
export { ModalCredits, type ProprietesModalCredits } from './ModalCredits';
export { formaterDuree } from './contenuCredits';
export { FeuilleGlissante, type ProprietesFeuilleGlissante } from './FeuilleGlissante';
export { EffetCadeau, EmplacementPublicite, FeuilleCadeaux } from './differes';
export { remplir } from '../../i18n/remplir';
export { chargerMomentsApi, type GroupeMoments, type Moment } from './momentsApi';
export { jeuDeuxVeritesApi, jeuDeuxVeritesReponseApi, jeuQuestionApi, questionADeuxApi } from './jeuxApi';
export { demanderCoupleApi } from './coupleApi';
