import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import * as canaux from '../screens/channels';
import * as decouverte from '../screens/discovery';
import * as fonctions from '../screens/features';
import * as messagerie from '../screens/messaging';
import * as inscription from '../screens/onboarding';
import * as profil from '../screens/profile';
import { useTheme } from '../theme/ThemeProvider';
import type { ParamsRacine, RouteInitiale } from './routes';

const Pile = createStackNavigator<ParamsRacine>();

/** How long the slide from the right takes, on every platform. */
export const DUREE_TRANSITION_MS = 320;

const GLISSEMENT: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: DUREE_TRANSITION_MS } },
    close: { animation: 'timing', config: { duration: DUREE_TRANSITION_MS } },
  },
};
const SANS_RETOUR: StackNavigationOptions = { gestureEnabled: false };
const MODALE_FONDU: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};
const MODALE_IMMEDIATE: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
};

/** The one stack navigator: every screen of the application is one of its routes. */
export function NavigateurPrincipal({ routeInitiale }: { routeInitiale: RouteInitiale }) {
  const { modeSombre } = useTheme();
  const options: StackNavigationOptions = {
    ...GLISSEMENT,
    headerShown: false,
    gestureEnabled: true,
    cardStyle: { backgroundColor: modeSombre ? '#1C1530' : '#F2F2F7' },
  };
  return (
    <View style={styles.plein}>
      <Pile.Navigator initialRouteName={routeInitiale} screenOptions={options}>
        <Pile.Screen name="Demarrage" component={inscription.DemarrageScreen} />
        <Pile.Screen name="Bienvenue" component={inscription.BienvenueScreen} />
        <Pile.Screen name="Connexion" component={inscription.ConnexionScreen} />
        <Pile.Screen name="MotDePasseOublie" component={inscription.MotDePasseOublieScreen} />
        <Pile.Screen name="NomUtilisateurOublie" component={inscription.NomUtilisateurOublieScreen} />
        <Pile.Screen name="CodeRecuperation" component={inscription.CodeRecuperationScreen} />
        <Pile.Screen name="CodeCanal" component={canaux.CodeCanalScreen} />
        <Pile.Screen name="ProposerApp" component={canaux.ProposerAppScreen} options={SANS_RETOUR} />
        <Pile.Screen name="EspaceCanal" component={canaux.EspaceCanalScreen} options={SANS_RETOUR} />
        <Pile.Screen name="CreationCanal" component={canaux.CreationCanalScreen} />
        <Pile.Screen name="EmailInscription" component={inscription.EmailInscriptionScreen} />
        <Pile.Screen name="NouveauMotDePasse" component={inscription.NouveauMotDePasseScreen} />
        <Pile.Screen name="Inscription" component={inscription.InscriptionScreen} />
        <Pile.Screen name="Genre" component={inscription.GenreScreen} />
        <Pile.Screen name="TypeRelation" component={inscription.TypeRelationScreen} />
        <Pile.Screen name="Identifiants" component={inscription.IdentifiantsScreen} />
        <Pile.Screen name="Interets" component={inscription.InteretsScreen} />
        <Pile.Screen name="StyleDeVie" component={inscription.StyleDeVieScreen} />
        <Pile.Screen name="Verification" component={inscription.VerificationScreen} />
        <Pile.Screen name="Notifications" component={inscription.NotificationsScreen} />
        <Pile.Screen name="Localisation" component={inscription.LocalisationScreen} />
        <Pile.Screen name="Accueil" component={decouverte.MainTabs} options={SANS_RETOUR} />
        <Pile.Screen name="ProfilDetail" component={decouverte.ProfilDetailScreen} />
        <Pile.Screen name="Conversation" component={messagerie.ConversationScreen} />
        <Pile.Screen name="Missions" component={fonctions.MissionsScreen} />
        <Pile.Screen name="Parrainage" component={fonctions.ParrainageScreen} />
        <Pile.Screen name="Quiz" component={fonctions.QuizScreen} />
        <Pile.Screen name="Moment" component={fonctions.MomentScreen} options={MODALE_FONDU} />
        <Pile.Screen name="NouveauMoment" component={fonctions.NouveauMomentScreen} />
        <Pile.Screen name="Couple" component={fonctions.CoupleScreen} />
        <Pile.Screen name="Coach" component={fonctions.CoachScreen} />
        <Pile.Screen name="Appel" component={messagerie.AppelScreen} options={MODALE_IMMEDIATE} />
        <Pile.Screen name="ModifierProfil" component={profil.ModifierProfilScreen} />
        <Pile.Screen name="PreferencesRecherche" component={profil.PreferencesRechercheScreen} />
        <Pile.Screen name="ConfidentialiteSecurite" component={profil.ConfidentialiteSecuriteScreen} />
        <Pile.Screen name="Boost" component={fonctions.BoostScreen} />
        <Pile.Screen name="Matchs" component={decouverte.MatchsScreen} />
        <Pile.Screen name="UtilisateursBloques" component={profil.UtilisateursBloquesScreen} />
        <Pile.Screen name="ChangerMotDePasse" component={profil.ChangerMotDePasseScreen} />
        <Pile.Screen name="CentreAide" component={profil.CentreAideScreen} />
        <Pile.Screen name="SignalerProbleme" component={profil.SignalerProblemeScreen} />
        <Pile.Screen name="VerificationIdentite" component={inscription.VerificationIdentiteScreen} />
        <Pile.Screen name="ConditionsUtilisation" component={profil.ConditionsUtilisationScreen} />
        <Pile.Screen name="PolitiqueConfidentialite" component={profil.PolitiqueConfidentialiteScreen} />
        <Pile.Screen name="Langue" component={profil.LangueScreen} />
      </Pile.Navigator>
      <messagerie.BulleMessageFlottante />
      <messagerie.BulleNotificationFlottante />
      <messagerie.HoteCadeaux />
    </View>
  );
}

const styles = StyleSheet.create({ plein: { flex: 1 } });
