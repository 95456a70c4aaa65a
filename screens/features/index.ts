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
export { EmplacementPublicite, FeuilleCadeaux } from './differes';
export { EffetCadeau } from './EffetCadeauDiffere';
export { remplir } from '../../i18n/remplir';
export {
  chargerMomentsApi,
  compatibiliteQuizApi,
  demanderCoupleApi,
  jeuDeuxVeritesApi,
  jeuDeuxVeritesReponseApi,
  jeuQuestionApi,
  questionADeuxApi,
  type CompatibiliteQuiz,
  type GroupeMoments,
  type Moment,
} from './fonctionsApi';
export type { EtatMissions } from './missions/etatMissions';
