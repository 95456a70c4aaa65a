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
} from './publicites/publicitesInterstitielles';
export { useSansPublicite } from './publicites/useSansPublicite';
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
export { FeuilleGlissante, type ProprietesFeuilleGlissante } from './FeuilleGlissante';
export {
  EmplacementPubliciteDiffere,
  FeuilleCadeauxDiffere,
  GestionnaireAnnonceOuvertureDiffere,
  ModalCreditsDiffere,
  PastilleCreditsDiffere,
} from './differes';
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
