import { tousLesEcransAuDemarrage } from '../platform/ecransAuDemarrage';
import { chargerTablesPays } from '../i18n/pays';
import { chargerGestes } from '../platform/gestes';
import { chargerMediasProfil } from '../screens/profile';
import { ignorerEchec } from '../services/echecs';
import { dossierEcrans } from '../state/useDossier';
import { ecranDiffere, type EcranDiffere } from './ecranDiffere';
import type { NomRoute, ParamsOnglets } from './routes';

// Each subsystem's screens arrive together, the first time one of them is drawn. The first screens
// of a visitor draw no motion of the animation library: the page's first
// route does not wait for it (a test keeps it so).
const onboarding = dossierEcrans(() => import('../screens/onboarding/ecrans'), { sansAnimation: true });
// Both folders draw gestures: the library's own chunk comes with them.
const avecGestes = <M>(ecrans: Promise<M>) => Promise.all([ecrans, chargerGestes()]).then(([m]) => m);
// Both folders show countries: the tables come with them, in a chunk of their own.
const avecPays = <M>(ecrans: Promise<M>) => Promise.all([ecrans, chargerTablesPays()]).then(([m]) => m);
const discovery = dossierEcrans(() => avecPays(avecGestes(import('../screens/discovery/ecrans'))));
const messaging = dossierEcrans(() => import('../screens/messaging/ecrans'));
// The own-profile media rules ride in a chunk of their own, shared by these two folders.
const avecMedias = <M>(ecrans: Promise<M>) => Promise.all([ecrans, chargerMediasProfil()]).then(([m]) => m);
const profile = dossierEcrans(() => avecPays(avecMedias(avecGestes(import('../screens/profile/ecrans')))));
const features = dossierEcrans(() => avecMedias(import('../screens/features/ecrans')));
const channels = dossierEcrans(() => import('../screens/channels/ecrans'));

/** The screen of every route of the stack, in the route table's order. */
export const ECRANS_RACINE: Readonly<Record<NomRoute, EcranDiffere>> = {
  Demarrage: ecranDiffere(onboarding, 'DemarrageScreen'),
  Bienvenue: ecranDiffere(onboarding, 'BienvenueScreen'),
  Connexion: ecranDiffere(onboarding, 'ConnexionScreen'),
  MotDePasseOublie: ecranDiffere(onboarding, 'MotDePasseOublieScreen'),
  NomUtilisateurOublie: ecranDiffere(onboarding, 'NomUtilisateurOublieScreen'),
  CodeRecuperation: ecranDiffere(onboarding, 'CodeRecuperationScreen'),
  CodeCanal: ecranDiffere(channels, 'CodeCanalScreen'),
  ProposerApp: ecranDiffere(channels, 'ProposerAppScreen'),
  EspaceCanal: ecranDiffere(channels, 'EspaceCanalScreen'),
  CreationCanal: ecranDiffere(channels, 'CreationCanalScreen'),
  EmailInscription: ecranDiffere(onboarding, 'EmailInscriptionScreen'),
  NouveauMotDePasse: ecranDiffere(onboarding, 'NouveauMotDePasseScreen'),
  Inscription: ecranDiffere(onboarding, 'InscriptionScreen'),
  Genre: ecranDiffere(onboarding, 'GenreScreen'),
  TypeRelation: ecranDiffere(onboarding, 'TypeRelationScreen'),
  Identifiants: ecranDiffere(onboarding, 'IdentifiantsScreen'),
  Interets: ecranDiffere(onboarding, 'InteretsScreen'),
  StyleDeVie: ecranDiffere(onboarding, 'StyleDeVieScreen'),
  Verification: ecranDiffere(onboarding, 'VerificationScreen'),
  Notifications: ecranDiffere(onboarding, 'NotificationsScreen'),
  Localisation: ecranDiffere(onboarding, 'LocalisationScreen'),
  Accueil: ecranDiffere(discovery, 'MainTabs'),
  ProfilDetail: ecranDiffere(discovery, 'ProfilDetailScreen'),
  Conversation: ecranDiffere(messaging, 'ConversationScreen'),
  Missions: ecranDiffere(features, 'MissionsScreen'),
  Parrainage: ecranDiffere(features, 'ParrainageScreen'),
  Quiz: ecranDiffere(features, 'QuizScreen'),
  Moment: ecranDiffere(features, 'MomentScreen'),
  NouveauMoment: ecranDiffere(features, 'NouveauMomentScreen'),
  Couple: ecranDiffere(features, 'CoupleScreen'),
  Coach: ecranDiffere(features, 'CoachScreen'),
  Appel: ecranDiffere(messaging, 'AppelScreenDiffere'),
  ModifierProfil: ecranDiffere(profile, 'ModifierProfilScreen'),
  PreferencesRecherche: ecranDiffere(profile, 'PreferencesRechercheScreen'),
  ConfidentialiteSecurite: ecranDiffere(profile, 'ConfidentialiteSecuriteScreen'),
  Boost: ecranDiffere(features, 'BoostScreen'),
  Matchs: ecranDiffere(discovery, 'MatchsScreen'),
  UtilisateursBloques: ecranDiffere(profile, 'UtilisateursBloquesScreen'),
  ChangerMotDePasse: ecranDiffere(profile, 'ChangerMotDePasseScreen'),
  CentreAide: ecranDiffere(profile, 'CentreAideScreen'),
  SignalerProbleme: ecranDiffere(profile, 'SignalerProblemeScreen'),
  VerificationIdentite: ecranDiffere(onboarding, 'VerificationIdentiteScreen'),
  ConditionsUtilisation: ecranDiffere(profile, 'ConditionsUtilisationScreen'),
  PolitiqueConfidentialite: ecranDiffere(profile, 'PolitiqueConfidentialiteScreen'),
  Langue: ecranDiffere(profile, 'LangueScreen'),
};

/** The screen of each main tab; a tab's folder arrives the first time the tab is shown. */
export const ECRANS_ONGLETS: Readonly<Record<keyof ParamsOnglets, EcranDiffere>> = {
  AccueilOnglet: ecranDiffere(discovery, 'AccueilScreen'),
  Explorer: ecranDiffere(discovery, 'ExplorerScreen'),
  Messages: ecranDiffere(messaging, 'MessagesScreen'),
  NotificationsListe: ecranDiffere(messaging, 'NotificationsListeScreen'),
  Profil: ecranDiffere(profile, 'ProfilScreen'),
};

/**
 * Settles once the first route's screens are there (or could not come), so that the first route
 * draws at once; where it costs no download, the other folders follow.
 */
export function prechargerPremiereRoute(route: NomRoute): Promise<void> {
  const premiere = ECRANS_RACINE[route].precharger();
  if (tousLesEcransAuDemarrage) {
    for (const dossier of [onboarding, discovery, messaging, profile, features, channels]) {
      dossier.charger().catch(ignorerEchec('a folder that cannot come now loads when its route opens'));
    }
  }
  return premiere;
}
