// What other folders use of this one (ads, gifts, credits, games, moments, missions): the ad slots
// and interstitials, the gift catalogue and its views, the credits dialog and badge, the sliding
// sheet, the games' and moments' clients. Its screens are in ecrans.ts. Who may import it:
// SENS_ECRANS in eslint.config.js. What all folders share of the members (genders, the password,
// code and e-mail rules, interest and answer labels, another member's record, the matches client)
// is in membres/, imported by file.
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
