// What other folders use of this one; its screens are in ecrans.ts.
export {
  CompteurNavigationPublicite,
  PublicitesInterstitiellesProvider,
  usePubliciteInterstitielle,
} from './publicites/publicitesInterstitielles';
export { GestionnaireAnnonceOuverture } from './publicites/GestionnaireAnnonceOuverture';
export type { FormatPublicite } from './publicites/EmplacementPublicite';
export { useSansPublicite } from './publicites/useSansPublicite';
export {
  afficherRecompenseAdMob,
  recompenseDisponible,
  type ResultatRecompense,
} from './publicites/reseauPublicitaire';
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
} from './cadeaux/cadeaux';
export { chargerCadeauxRecusApi, chargerCatalogueCadeauxApi, offrirCadeauApi } from './cadeaux/cadeauxApi';
export { DessinCadeau } from './cadeaux/DessinCadeau';
export { IMAGES_CADEAUX } from './cadeaux/imagesCadeaux';
export { PastilleCredits } from './credits/PastilleCredits';
export { ModalCredits, type ProprietesModalCredits } from './credits/ModalCredits';
export { formaterDuree } from './credits/contenuCredits';
export { FeuilleGlissante, type ProprietesFeuilleGlissante } from './FeuilleGlissante';
export { EmplacementPubliciteDiffere, FeuilleCadeauxDiffere } from './differes';
export { EffetCadeauDiffere } from './cadeaux/EffetCadeauDiffere';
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
