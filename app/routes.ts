import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BrouillonInscription } from '../screens/onboarding';

/** Any profile record the caller holds, with at least `id`. */
export type ParamsProfilDetail = { id: string; [champ: string]: unknown };

/** The conversation's contact, as a conversation preview or a profile gives it. */
export type ParamsConversation = { id: string; [champ: string]: unknown };

export interface ParamsAppel {
  contact: { id: string; prenom?: string; photoUri?: string | null; [champ: string]: unknown };
  type: string;
  direction: 'entrant' | 'sortant';
  appelId?: string;
}

/** The sign-up record in progress, handed from step to step. */
export type { BrouillonInscription };

export type ParamsOnglets = {
  AccueilOnglet: { afficherBulleBienvenue?: boolean } | undefined;
  Explorer: undefined;
  Messages: undefined;
  NotificationsListe: undefined;
  Profil: { depuisNotification?: boolean } | undefined;
};

/** A tab to select, with its params; or, at the end of sign-up, the home tab's welcome bubble. */
export type ParamsAccueil =
  NavigatorScreenParams<ParamsOnglets> | { screen?: undefined; afficherBulleBienvenue?: boolean };

/** Every route of the one stack navigator, with its parameters. */
export type ParamsRacine = {
  Demarrage: undefined;
  Bienvenue: undefined;
  Connexion: undefined;
  MotDePasseOublie: { espace?: string } | undefined;
  NomUtilisateurOublie: undefined;
  CodeRecuperation: { identifiant?: string; canal?: string; espace?: string } | undefined;
  CodeCanal: undefined;
  ProposerApp: undefined;
  EspaceCanal: undefined;
  CreationCanal: { connexion?: boolean } | undefined;
  EmailInscription: undefined;
  NouveauMotDePasse: { jetonReinitialisation?: string } | undefined;
  Inscription: BrouillonInscription | undefined;
  Genre: BrouillonInscription;
  TypeRelation: BrouillonInscription;
  Identifiants: BrouillonInscription;
  Interets: BrouillonInscription;
  StyleDeVie: BrouillonInscription;
  Verification: BrouillonInscription;
  Notifications: BrouillonInscription;
  Localisation: BrouillonInscription;
  Accueil: ParamsAccueil | undefined;
  ProfilDetail: ParamsProfilDetail;
  Conversation: ParamsConversation;
  Missions: undefined;
  Parrainage: undefined;
  Quiz: undefined;
  Moment: { auteurId: string };
  NouveauMoment: undefined;
  Couple: undefined;
  Coach: undefined;
  Appel: ParamsAppel;
  ModifierProfil: { onglet?: number } | undefined;
  PreferencesRecherche: undefined;
  ConfidentialiteSecurite: undefined;
  Boost: undefined;
  Matchs: { ongletInitial?: 'matchs' | 'likes' | 'mesLikes' } | undefined;
  UtilisateursBloques: undefined;
  ChangerMotDePasse: undefined;
  CentreAide: undefined;
  SignalerProbleme: { profil?: { id: string; prenom?: string; [champ: string]: unknown } } | undefined;
  VerificationIdentite: undefined;
  ConditionsUtilisation: undefined;
  PolitiqueConfidentialite: undefined;
  Langue: undefined;
};

export type NomRoute = keyof ParamsRacine;

/** The first route of the navigator is always one of these. */
export type RouteInitiale = 'Demarrage' | 'Bienvenue' | 'Connexion' | 'Accueil' | 'CreationCanal';
