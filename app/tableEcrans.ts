import { tousLesEcransAuDemarrage } from '../platform/ecransAuDemarrage';
import { chargerTablesPays } from '../i18n/pays';
import { chargerGestes } from '../platform/gestes';
import { chargerMediasProfil } from '../screens/profile';
import { ignorerEchec } from '../services/echecs';
import { dossierEcrans } from '../state/useDossier';
import { ecranDiffere, type EcranDiffere } from './ecranDiffere';
import type { NomRoute, ParamsOnglets } from './routes';

// Each subsystem's screens arrive together, the first time one of them is drawn.
const inscription = dossierEcrans(() => import('../screens/onboarding/ecrans'));
// Both folders draw gestures: the library's own chunk comes with them.
const avecGestes = <M>(ecrans: Promise<M>) => Promise.all([ecrans, chargerGestes()]).then(([m]) => m);
// Both folders show countries: the tables come with them, in a chunk of their own.
const avecPays = <M>(ecrans: Promise<M>) => Promise.all([ecrans, chargerTablesPays()]).then(([m]) => m);
const decouverte = dossierEcrans(() => avecPays(avecGestes(import('../screens/discovery/ecrans'))));
const messagerie = dossierEcrans(() => import('../screens/messaging/ecrans'));
// The own-profile media rules ride in a chunk of their own, shared by these two folders.
const avecMedias = <M>(ecrans: Promise<M>) => Promise.all([ecrans, chargerMediasProfil()]).then(([m]) => m);
const profil = dossierEcrans(() => avecPays(avecMedias(avecGestes(import('../screens/profile/ecrans')))));
const fonctions = dossierEcrans(() => avecMedias(import('../screens/features/ecrans')));
const canaux = dossierEcrans(() => import('../screens/channels/ecrans'));

/** The screen of every route of the stack, in the route table's order. */
export const ECRANS_RACINE: Readonly<Record<NomRoute, EcranDiffere>> = {
  Demarrage: ecranDiffere(inscription, 'DemarrageScreen'),
  Bienvenue: ecranDiffere(inscription, 'BienvenueScreen'),
  Connexion: ecranDiffere(inscription, 'ConnexionScreen'),
  MotDePasseOublie: ecranDiffere(inscription, 'MotDePasseOublieScreen'),
  NomUtilisateurOublie: ecranDiffere(inscription, 'NomUtilisateurOublieScreen'),
  CodeRecuperation: ecranDiffere(inscription, 'CodeRecuperationScreen'),
  CodeCanal: ecranDiffere(canaux, 'CodeCanalScreen'),
  ProposerApp: ecranDiffere(canaux, 'ProposerAppScreen'),
  EspaceCanal: ecranDiffere(canaux, 'EspaceCanalScreen'),
  CreationCanal: ecranDiffere(canaux, 'CreationCanalScreen'),
  EmailInscription: ecranDiffere(inscription, 'EmailInscriptionScreen'),
  NouveauMotDePasse: ecranDiffere(inscription, 'NouveauMotDePasseScreen'),
  Inscription: ecranDiffere(inscription, 'InscriptionScreen'),
  Genre: ecranDiffere(inscription, 'GenreScreen'),
  TypeRelation: ecranDiffere(inscription, 'TypeRelationScreen'),
  Identifiants: ecranDiffere(inscription, 'IdentifiantsScreen'),
  Interets: ecranDiffere(inscription, 'InteretsScreen'),
  StyleDeVie: ecranDiffere(inscription, 'StyleDeVieScreen'),
  Verification: ecranDiffere(inscription, 'VerificationScreen'),
  Notifications: ecranDiffere(inscription, 'NotificationsScreen'),
  Localisation: ecranDiffere(inscription, 'LocalisationScreen'),
  Accueil: ecranDiffere(decouverte, 'MainTabs'),
  ProfilDetail: ecranDiffere(decouverte, 'ProfilDetailScreen'),
  Conversation: ecranDiffere(messagerie, 'ConversationScreen'),
  Missions: ecranDiffere(fonctions, 'MissionsScreen'),
  Parrainage: ecranDiffere(fonctions, 'ParrainageScreen'),
  Quiz: ecranDiffere(fonctions, 'QuizScreen'),
  Moment: ecranDiffere(fonctions, 'MomentScreen'),
  NouveauMoment: ecranDiffere(fonctions, 'NouveauMomentScreen'),
  Couple: ecranDiffere(fonctions, 'CoupleScreen'),
  Coach: ecranDiffere(fonctions, 'CoachScreen'),
  Appel: ecranDiffere(messagerie, 'AppelScreen'),
  ModifierProfil: ecranDiffere(profil, 'ModifierProfilScreen'),
  PreferencesRecherche: ecranDiffere(profil, 'PreferencesRechercheScreen'),
  ConfidentialiteSecurite: ecranDiffere(profil, 'ConfidentialiteSecuriteScreen'),
  Boost: ecranDiffere(fonctions, 'BoostScreen'),
  Matchs: ecranDiffere(decouverte, 'MatchsScreen'),
  UtilisateursBloques: ecranDiffere(profil, 'UtilisateursBloquesScreen'),
  ChangerMotDePasse: ecranDiffere(profil, 'ChangerMotDePasseScreen'),
  CentreAide: ecranDiffere(profil, 'CentreAideScreen'),
  SignalerProbleme: ecranDiffere(profil, 'SignalerProblemeScreen'),
  VerificationIdentite: ecranDiffere(inscription, 'VerificationIdentiteScreen'),
  ConditionsUtilisation: ecranDiffere(profil, 'ConditionsUtilisationScreen'),
  PolitiqueConfidentialite: ecranDiffere(profil, 'PolitiqueConfidentialiteScreen'),
  Langue: ecranDiffere(profil, 'LangueScreen'),
};

/** The screen of each main tab; a tab's folder arrives the first time the tab is shown. */
export const ECRANS_ONGLETS: Readonly<Record<keyof ParamsOnglets, EcranDiffere>> = {
  AccueilOnglet: ecranDiffere(decouverte, 'AccueilScreen'),
  Explorer: ecranDiffere(decouverte, 'ExplorerScreen'),
  Messages: ecranDiffere(messagerie, 'MessagesScreen'),
  NotificationsListe: ecranDiffere(messagerie, 'NotificationsListeScreen'),
  Profil: ecranDiffere(profil, 'ProfilScreen'),
};

/**
 * Settles once the first route's screens are there (or could not come), so that the first route
 * draws at once; where it costs no download, the other folders follow.
 */
export function prechargerPremiereRoute(route: NomRoute): Promise<void> {
  const premiere = ECRANS_RACINE[route].precharger();
  if (tousLesEcransAuDemarrage) {
    for (const dossier of [inscription, decouverte, messagerie, profil, fonctions, canaux]) {
      dossier.charger().catch(ignorerEchec('a folder that cannot come now loads when its route opens'));
    }
  }
  return premiere;
}
