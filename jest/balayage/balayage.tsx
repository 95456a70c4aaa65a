import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';

import { GestionnairePushNotifications } from '../../app/GestionnairePushNotifications';
import type { NomRoute, ParamsOnglets } from '../../app/routes';
import type { SectionEspace } from '../../screens/channels/dashboard/contexteEspace';
import { ECRANS_ONGLETS, ECRANS_RACINE } from '../../app/tableEcrans';
import { CLE_LANGUE_CHOISIE } from '../../i18n/LanguageProvider';
import { fr } from '../../i18n/traductions/fr';
import { expressionMotif, type Panne } from '../../service-double/controle';
import { DELAIS_REQUETE_MS } from '../../services/delais';
import { MOT_DE_PASSE_DEMO } from '../../service-double/etat';
import { bloquerApi } from '../../services/blocagesApi';
import { monProfilApi } from '../../services/utilisateursApi';
import { useUtilisateur } from '../../state/UtilisateurProvider';
import { double } from '../double';
import { rendreEcran, type MembreDemo } from '../rendreEcran';

type CleTexte = keyof typeof fr;

/** How a screen is mounted for the sweep: its parameters, who is signed in, what it needs around it. */
export interface Montage {
  params?: object;
  /** Inès unless told; null: signed out. */
  membre?: MembreDemo | null;
  /** Sets the double's world up before the mounting and gives what is mounted beside the navigator. */
  preparer?: () => Promise<ReactNode | void>;
}

/** A control that sends, and the request that one press of it sends. */
export interface ActionPrincipale {
  nom: string;
  /** The control, by test id or by its text. */
  controle: { testID: string } | { texte: string };
  methode: 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The request's path; a `:name` segment stands for any one segment (an id the screen picks). */
  chemin: string;
  /** What the screen needs before the control sends (a field filled, a choice made). */
  avant?: () => Promise<void>;
  /** The control asks first: the button of that text in its dialog is the one pressed twice. */
  confirmation?: CleTexte;
  /** What the screen says once the service took the write: never drawn nor alerted after a failure. */
  succes?: string[];
  /**
   * Why a write that fails is still done for the member (a sign-out ends the session on the phone
   * whatever the service answers): the write's fault cases are then not applicable.
   */
  faitSansLeService?: string;
  /** Why any JSON a success answer holds is the write's success: the screen reads nothing of it. */
  reponseNonLue?: string;
  /** The control is a switch: it is turned over, and a save that fails turns it back. */
  interrupteur?: true;
}

export interface EntreeBalayage extends Montage {
  /** A screen that waits on no load of its own: why (the fault cases are then not applicable). */
  sansChargement?: string;
  /** A screen that is a start of the application, which nothing is left for: why. */
  sansSortie?: string;
  /** The screen's own way out, when it is not a back or close control. */
  sortie?: CleTexte;
  /**
   * A screen that leaves by itself when its load fails, mounted over this route as it is opened
   * in the application: leaving counts as saying the failure.
   */
  pardessus?: NomRoute;
  /** The texts the screen draws for "nothing here" or a default figure: never beside a failed load. */
  vides?: CleTexte[];
  actions?: ActionPrincipale[];
}

/** What a fault does to every read the screen makes once the member is signed in. */
export const PANNES = {
  'une erreur 500': { statut: 500, corps: { message: 'panne du service' } },
  'une page HTML': { statut: 200, texte: '<!doctype html><html><body>Portail</body></html>' },
  'un 200 de forme inattendue': { statut: 200, corps: { inattendu: [1, 'deux', null] } },
  'aucune réponse avant le délai': { suspendre: true },
} satisfies Record<string, Omit<Panne, 'methode' | 'motif'>>;
export type GenrePanne = keyof typeof PANNES;
const GENRES_PANNE = Object.keys(PANNES) as GenrePanne[];

const BROUILLON = { prenom: 'Zoé', dateNaissance: '1998-04-12', genre: 'femme' };
// Every step behind it, as the last step receives it from the e-mail road.
const BROUILLON_COMPLET = {
  ...BROUILLON,
  email: 'zoe@exemple.fr',
  jetonEmail: 'jeton-email',
  motDePasse: 'Zoe-2025!',
  nom: 'Martin',
  rechercheGenres: ['homme'],
  afficherTrans: false,
  typeRelation: 'amitie',
  nomUtilisateur: 'zoe_m',
  interets: ['voyage', 'cuisine', 'musique'],
};

// What the member typed for the case under way, by field: a failed write must leave it there.
const saisies = new Map<string, string>();
const saisir = async (testID: string, texte: string) => {
  fireEvent.changeText(await screen.findByTestId(testID), texte);
  saisies.set(testID, texte);
};
const appuyer = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

// The owner's space's section, opened from its menu once the space has loaded.
const ouvrirSection = async (section: SectionEspace) => {
  await appuyer('espace-menu');
  await appuyer(`barre-${section}`);
};

// The owner's space opens on the owner's record, as the owner's log-in leaves it.
function SessionProprietaire({
  fiche,
}: {
  fiche: Parameters<ReturnType<typeof useUtilisateur>['definirUtilisateur']>[0];
}) {
  const { definirUtilisateur } = useUtilisateur();
  useEffect(() => definirUtilisateur(fiche), [definirUtilisateur, fiche]);
  return null;
}

// One member, for the announcement to have someone to reach.
const proprietaire = async () => {
  const seme = await double.semerCanal({ membres: [{ prenom: 'Awa' }] });
  const fiche = { ...(await monProfilApi(seme.jeton)), jeton: seme.jeton };
  return <SessionProprietaire fiche={fiche} />;
};

// The push token's removal is asked on the way out; the session ends on the phone whatever it answers.
const DECONNEXION_LOCALE = 'la session se termine sur le téléphone, quoi que réponde le service';

const sansCompte = (raison = 'un écran d’inscription sans lecture du service') => ({
  membre: null,
  sansChargement: raison,
});

/**
 * What each route needs to be swept; a route left out is mounted without parameters with Inès
 * signed in, and swept like the others.
 */
export const TABLE_ROUTES: Partial<Record<NomRoute, EntreeBalayage>> = {
  Demarrage: { membre: null, sansChargement: 'il choisit la route de départ', sansSortie: 'le départ' },
  Bienvenue: { ...sansCompte('l’accueil avant compte'), sansSortie: 'le départ' },
  Connexion: {
    ...sansCompte('un formulaire'),
    sansSortie: 'une route de départ',
    actions: [
      {
        nom: 'se connecter',
        controle: { testID: 'connexion-bouton' },
        methode: 'POST',
        chemin: '/auth/login',
        avant: async () => {
          await saisir('connexion-identifiant', 'ines');
          await saisir('connexion-mot-de-passe', MOT_DE_PASSE_DEMO);
        },
      },
    ],
  },
  MotDePasseOublie: {
    ...sansCompte('un formulaire'),
    actions: [
      {
        nom: 'recevoir le code',
        controle: { testID: 'mot-de-passe-oublie-bouton' },
        methode: 'POST',
        chemin: '/auth/recuperation/demarrer',
        reponseNonLue: 'seul « sms » y change le texte : toute autre réponse dit un e-mail',
        avant: () => saisir('mot-de-passe-oublie-identifiant', 'ines'),
      },
    ],
  },
  NomUtilisateurOublie: {
    ...sansCompte('un formulaire'),
    actions: [
      {
        nom: 'recevoir le nom',
        controle: { testID: 'nom-oublie-bouton' },
        methode: 'POST',
        chemin: '/auth/nom-utilisateur-oublie',
        reponseNonLue: 'tout succès vaut envoi du nom',
        avant: () => saisir('nom-oublie-email', 'ines@exemple.fr'),
      },
    ],
  },
  CodeRecuperation: {
    ...sansCompte('un formulaire'),
    params: { identifiant: 'ines', canal: 'email' },
    actions: [
      {
        nom: 'renvoyer le code',
        controle: { testID: 'code-recuperation-renvoyer' },
        methode: 'POST',
        chemin: '/auth/recuperation/demarrer',
        reponseNonLue: 'seul « sms » y change le texte : toute autre réponse dit un e-mail',
      },
    ],
  },
  // Settings that cannot be read count as no channel required: the page gives way to sign-up.
  CodeCanal: { membre: null, preparer: async () => void (await double.canauxObligatoires(true)) },
  ProposerApp: {
    membre: null,
    sansChargement: 'une page qui propose l’application, sans lecture',
    sortie: 'appMobileContinuerWeb',
  },
  EspaceCanal: {
    membre: null,
    preparer: proprietaire,
    sansSortie: 'la route de départ du propriétaire, qui en sort par la déconnexion de son menu',
    actions: [
      {
        nom: 'se déconnecter',
        controle: { testID: 'barre-deconnexion' },
        faitSansLeService: DECONNEXION_LOCALE,
        methode: 'DELETE',
        chemin: '/users/me/jeton-push',
        avant: async () => {
          await appuyer('espace-menu');
          await appuyer('barre-proprietaire');
        },
      },
      {
        nom: 'envoyer l’annonce',
        controle: { testID: 'annonce-envoyer' },
        methode: 'POST',
        chemin: '/canaux/mon-canal/annonce',
        avant: async () => {
          await ouvrirSection('annonces');
          await saisir('annonce-texte', 'Live ce soir à 20 h');
        },
      },
      {
        nom: 'retirer un membre',
        controle: { testID: 'fiche-retirer' },
        methode: 'POST',
        chemin: '/canaux/mon-canal/membres/:id/retirer',
        reponseNonLue: 'le retrait n’a rien à relire : la liste des membres est rechargée',
        avant: async () => {
          await ouvrirSection('membres');
          const [membre] = await screen.findAllByTestId(/^membre-(?!nom)/);
          if (membre) fireEvent.press(membre);
          // The first press arms the removal; the one swept confirms it.
          await appuyer('fiche-retirer');
        },
      },
      {
        nom: 'enregistrer les réglages',
        controle: { testID: 'formulaire-valider' },
        methode: 'PATCH',
        chemin: '/canaux/mon-canal',
        reponseNonLue: 'le canal enregistré est relu par l’espace',
        avant: async () => {
          await ouvrirSection('reglages');
          await saisir('formulaire-nom', 'Nouveau nom');
        },
      },
    ],
  },
  CreationCanal: {
    membre: null,
    sansSortie: 'une route de départ',
    sansChargement: 'sa première étape est un formulaire',
  },
  EmailInscription: {
    ...sansCompte('un formulaire'),
    actions: [
      {
        nom: 'recevoir le code',
        controle: { testID: 'email-inscription-bouton' },
        methode: 'POST',
        chemin: '/auth/email-inscription/demarrer',
        reponseNonLue: 'le succès dit que le code est parti',
        avant: () => saisir('email-inscription-adresse', 'zoe@exemple.fr'),
      },
    ],
  },
  NouveauMotDePasse: {
    ...sansCompte('un formulaire'),
    params: { jetonReinitialisation: 'jeton' },
    actions: [
      {
        nom: 'enregistrer le mot de passe',
        controle: { testID: 'nouveau-mdp-bouton' },
        methode: 'POST',
        chemin: '/auth/recuperation/reinitialiser',
        avant: async () => {
          await saisir('nouveau-mdp-champ', 'Tavo2026x');
          await saisir('nouveau-mdp-confirmation', 'Tavo2026x');
        },
      },
    ],
  },
  Inscription: sansCompte('un formulaire ; la lecture du champ promo retombe sur le champ caché'),
  Genre: { ...sansCompte(), params: BROUILLON },
  TypeRelation: { ...sansCompte(), params: BROUILLON },
  Identifiants: { ...sansCompte('un formulaire ; le nom est vérifié à la frappe'), params: BROUILLON },
  Interets: { ...sansCompte(), params: BROUILLON },
  StyleDeVie: { ...sansCompte(), params: BROUILLON },
  Verification: {
    ...sansCompte('ses photos et leurs contrôles restent sur le téléphone : rien n’y est lu ni envoyé'),
    params: BROUILLON,
  },
  Notifications: { ...sansCompte(), params: BROUILLON },
  Localisation: {
    ...sansCompte('il écrit l’inscription, ne lit rien'),
    params: BROUILLON_COMPLET,
    sansSortie:
      'la dernière étape de l’inscription, sans retour ; une inscription sans réponse échoue à son délai',
    actions: [
      {
        nom: 'autoriser',
        controle: { testID: 'localisation-autoriser' },
        methode: 'POST',
        chemin: '/users/register',
      },
      {
        nom: 'plus tard',
        controle: { testID: 'localisation-plus-tard' },
        methode: 'POST',
        chemin: '/users/register',
      },
    ],
  },
  ProfilDetail: {
    actions: [
      {
        nom: 'aimer ce profil',
        controle: { testID: 'profil-aimer' },
        methode: 'POST',
        chemin: '/matches/like',
      },
      {
        nom: 'passer ce profil',
        controle: { testID: 'profil-passer' },
        faitSansLeService:
          'le profil passé ne quitte que ce téléphone ; le service n’en tire que ses suggestions',
        methode: 'POST',
        chemin: '/decouverte/rejeter',
      },
    ],
    params: { id: 'm-karim' },
  },
  Conversation: {
    params: { id: 'm-karim', prenom: 'Karim' },
    // Without the root's handler the socket stays down: a text goes over REST, whose answers the
    // sweep controls.
    preparer: async () => <></>,
    actions: [
      {
        nom: 'envoyer un message',
        controle: { testID: 'conversation-envoyer' },
        methode: 'POST',
        chemin: '/messages',
        avant: () => saisir('conversation-saisie', 'Bonjour Karim'),
      },
      { nom: 'saluer', controle: { texte: '👋' }, methode: 'POST', chemin: '/messages' },
      {
        nom: 'demander le mode couple',
        controle: { testID: 'menu-couple' },
        methode: 'POST',
        chemin: '/couple/demander',
        reponseNonLue: 'l’écran du couple relit l’état de la demande',
        avant: () => appuyer('conversation-menu'),
      },
    ],
  },
  Moment: { params: { auteurId: 'm-karim' }, pardessus: 'Accueil' },
  NouveauMoment: {
    sansChargement: 'un formulaire',
    actions: [
      {
        nom: 'publier',
        controle: { testID: 'moment-publier' },
        methode: 'POST',
        chemin: '/moments',
        reponseNonLue: 'le moment publié est relu avec la liste',
        avant: () => saisir('moment-saisie', 'Belle journée'),
      },
    ],
  },
  Appel: {
    params: { contact: { id: 'm-karim', prenom: 'Karim' }, type: 'audio', direction: 'sortant' },
    sansChargement: 'l’appel attend la socket ; sa liste ICE retombe sur celle de l’application',
  },
  Boost: {
    // A balance for one boost, and no stock: the sheet opens on its first offer.
    preparer: async () => {
      await double.credits('m-ines', { credits: 100 });
      await double.boost('m-ines', { boostsDisponibles: 0 });
    },
    actions: [
      {
        nom: 'échanger des crédits contre un boost',
        controle: { texte: 'Convertir 40 crédits en 1 boost' },
        methode: 'POST',
        chemin: '/boost/echanger-credits',
        avant: async () => {
          fireEvent.press(await screen.findByText('Obtenir des boosts', {}, { timeout: ATTENTE_ECHEC_MS }));
          await screen.findByText('Convertir 40 crédits en 1 boost', {}, { timeout: ATTENTE_ECHEC_MS });
        },
      },
    ],
  },
  Coach: {
    actions: [
      {
        nom: 'utiliser cette bio',
        controle: { testID: 'coach-utiliser-bio' },
        methode: 'PATCH',
        chemin: '/users/me',
        avant: () => appuyer('coach-proposer-bio'),
      },
    ],
  },
  ModifierProfil: {
    actions: [
      {
        nom: 'enregistrer le profil',
        controle: { testID: 'editeur-enregistrer' },
        methode: 'PATCH',
        chemin: '/users/me',
        avant: () => saisir('editeur-bio', 'Nouvelle bio'),
      },
      {
        nom: 'changer de nom d’utilisateur',
        controle: { testID: 'editeur-valider-nom' },
        methode: 'PATCH',
        chemin: '/users/me/nom-utilisateur',
        reponseNonLue: 'l’écran ne lit rien de la réponse',
        avant: async () => {
          await appuyer('editeur-identite');
          await saisir('editeur-champ-nom', 'ines.lyon');
        },
      },
    ],
  },
  PreferencesRecherche: {
    actions: [
      {
        nom: 'appliquer les filtres',
        controle: { testID: 'prefs-appliquer' },
        methode: 'PATCH',
        chemin: '/users/me',
        avant: async () => {
          fireEvent.press(await screen.findByTestId('prefs-religion-aucune'));
          await waitFor(() => expect(screen.getByTestId('prefs-appliquer')).toBeEnabled());
        },
      },
    ],
  },
  UtilisateursBloques: {
    vides: ['bloquesAucun'],
    preparer: async () => void (await bloquerApi(await double.connecter('ines'), 'm-karim')),
    actions: [
      {
        nom: 'débloquer',
        controle: { testID: 'debloquer-m-karim' },
        confirmation: 'bloquesBoutonDebloquer',
        methode: 'DELETE',
        chemin: '/blocages/m-karim',
        reponseNonLue: 'le déblocage n’a rien à relire',
      },
    ],
  },
  Matchs: { vides: ['matchsVideTitre'] },
  ConditionsUtilisation: { sansChargement: 'un texte de l’application' },
  PolitiqueConfidentialite: { sansChargement: 'un texte de l’application' },
  Langue: { sansChargement: 'la liste des langues de l’application' },
  ConfidentialiteSecurite: {
    actions: [
      ...(['statutEnLigne', 'afficherDistance', 'messagesUniquementMatchs'] as const).map(
        (reglage): ActionPrincipale => ({
          nom: `basculer ${reglage}`,
          controle: { testID: `interrupteur-${reglage}` },
          interrupteur: true,
          methode: 'PATCH',
          chemin: '/users/me',
        }),
      ),
      {
        nom: 'changer d’adresse de connexion',
        controle: { testID: 'confirmer-code-email' },
        methode: 'PATCH',
        chemin: '/users/me/email',
        reponseNonLue: 'son adresse peut manquer : tout objet est une réponse du service',
        succes: [fr.confSecuPopupEmailEnregistreTitre],
        avant: async () => {
          await saisir('champ-email', 'ines.nouvelle@demo.fr');
          await appuyer('enregistrer-email');
          await screen.findByTestId('champ-code-email');
          const courriel = (await double.courriels()).filter((c) => c.a === 'ines.nouvelle@demo.fr').at(-1);
          await saisir('champ-code-email', String(courriel?.code ?? ''));
        },
      },
      {
        nom: 'supprimer le compte',
        controle: { testID: 'suppression-definitive' },
        methode: 'DELETE',
        chemin: '/users/me',
        reponseNonLue: 'la suppression n’a rien à relire',
        avant: async () => {
          await appuyer('supprimer-compte');
          await appuyer('suppression-continuer');
          await appuyer('suppression-motif-pause');
          await appuyer('suppression-valider-motif');
        },
      },
    ],
  },
  ChangerMotDePasse: {
    sansChargement: 'un formulaire',
    actions: [
      {
        nom: 'enregistrer le mot de passe',
        controle: { testID: 'mdp-enregistrer' },
        methode: 'PATCH',
        chemin: '/users/me/mot-de-passe',
        reponseNonLue: 'sa réponse peut porter un nouveau jeton ; tout objet est une réponse du service',
        avant: async () => {
          await saisir('mdp-actuel', MOT_DE_PASSE_DEMO);
          await saisir('mdp-nouveau', 'Nouveau-2025!');
          await saisir('mdp-confirmation', 'Nouveau-2025!');
        },
      },
    ],
  },
  SignalerProbleme: {
    sansChargement: 'un formulaire',
    params: { profil: { id: 'm-karim', prenom: 'Karim' } },
    actions: [
      {
        nom: 'envoyer le signalement',
        controle: { testID: 'signalement-envoyer' },
        methode: 'POST',
        chemin: '/signalements',
        reponseNonLue: 'le signalement déposé n’a rien à relire',
      },
    ],
  },
  CentreAide: { sansChargement: 'les textes de l’aide' },
};

/** The main tabs, each mounted as the home route opened on it. */
export const TABLE_ONGLETS: Record<keyof ParamsOnglets, EntreeBalayage> = {
  AccueilOnglet: {
    actions: [
      {
        nom: 'se déconnecter',
        controle: { testID: 'panneau-deconnexion' },
        faitSansLeService: DECONNEXION_LOCALE,
        confirmation: 'panneauDeconnexion',
        methode: 'DELETE',
        chemin: '/users/me/jeton-push',
        avant: async () => fireEvent.press((await screen.findAllByLabelText('Paramètres'))[0]!),
      },
    ],
  },
  Explorer: {},
  Messages: { vides: ['videMessagesTitre'] },
  NotificationsListe: { vides: ['videNotifsTitre'] },
  Profil: {},
};

// The deadline case waits this long instead of a read's real bound: the screen's failure path is
// the same, the sweep stays short.
const DELAI_ESSAI_MS = 300;
// How long a screen has to say its failure once the fault is set.
const ATTENTE_ECHEC_MS = 5000;

export interface CasBalayage extends EntreeBalayage {
  nom: string;
  route: NomRoute;
}

/** Every route of the route table, in its order, with what the sweep table says of it. */
export const casRoutes = (): CasBalayage[] =>
  (Object.keys(ECRANS_RACINE) as NomRoute[]).map((route) => ({
    nom: route,
    route,
    ...(TABLE_ROUTES[route] ?? {}),
  }));

export const casOnglets = (): CasBalayage[] =>
  (Object.keys(TABLE_ONGLETS) as (keyof ParamsOnglets)[]).map((onglet) => ({
    nom: `Accueil › ${onglet}`,
    route: 'Accueil',
    params: { screen: onglet },
    ...TABLE_ONGLETS[onglet],
  }));

/** One slice of the routes, so that the files of the sweep run in parallel. */
export const tranche = (cas: CasBalayage[], numero: number, nombre: number) =>
  cas.filter((_, i) => i % nombre === numero);

const monter = (cas: CasBalayage, avantRendu?: () => Promise<unknown>) =>
  (async () => {
    // A signed-in member's stores are synchronised by the root's handler, as in the application.
    const avec =
      (await cas.preparer?.()) ?? (cas.membre === null ? undefined : <GestionnairePushNotifications />);
    const rendre = rendreEcran as (nom: NomRoute, options: object) => ReturnType<typeof rendreEcran>;
    return rendre(cas.route, { params: cas.params, membre: cas.membre, avec, avantRendu });
  })();

const RETRY = new RegExp(`^(${fr.videoReessayer}|Actualiser)$`);
const SORTIE = /^(Retour|Fermer|Annuler|Quitter)$/i;

/** A failure said on screen: an alert, a failure line, or a retry. */
export function echecVisible(): boolean {
  return (
    screen.queryAllByRole('alert').length > 0 ||
    screen.queryAllByTestId(/echec|erreur|reessayer/i).length > 0 ||
    screen.queryAllByText(RETRY).length > 0 ||
    screen.queryAllByText(fr.confSecuPopupSuppressionReseauTexte).length > 0
  );
}

/** A back or close control, the tab bar, or the screen's own way out. */
export function sortieVisible(propre?: CleTexte): boolean {
  return (
    (propre !== undefined && screen.queryAllByText(fr[propre]).length > 0) ||
    screen.queryAllByLabelText(SORTIE).length > 0 ||
    screen.queryAllByRole('tab').length > 0 ||
    screen.queryAllByText(SORTIE).length > 0
  );
}

/** The texts on screen, for the failure's message. */
const textes = () =>
  screen.UNSAFE_root.findAllByType(Text)
    .map((t) =>
      [t.props.children]
        .flat()
        .filter((c) => typeof c === 'string')
        .join(''),
    )
    .filter((t) => t !== '');

/** A few turns of the loop, for answers already on their way. */
async function tours(n = 10) {
  for (let i = 0; i < n; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

async function initialiser() {
  await double.reinitialiser();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
}

async function sousPanne(cas: CasBalayage, genre: GenrePanne, attenteMs: number) {
  await initialiser();
  const ecran = await monter(cas, () => double.panne({ methode: 'GET', motif: '/**', ...PANNES[genre] }));
  const { pardessus } = cas;
  if (pardessus !== undefined)
    act(() =>
      ecran.navigation.reset({
        index: 1,
        routes: [{ name: pardessus }, { name: cas.route, params: cas.params }],
      }),
    );
  const parti = () => ecran.routeCourante()?.name !== cas.route;
  if (cas.sansChargement === undefined) {
    await waitFor(
      () => {
        if (!echecVisible() && !parti())
          throw new Error(`aucun échec dit ; à l’écran : ${textes().join(' | ')}`);
      },
      { timeout: attenteMs },
    );
  } else {
    await tours();
  }
  expect(screen.queryByTestId('limite-erreur')).toBeNull();
  for (const cle of cas.vides ?? []) expect(textes()).not.toContain(fr[cle]);
  if (cas.sansSortie === undefined && !parti() && !sortieVisible(cas.sortie))
    throw new Error(`aucune sortie ; à l’écran : ${textes().join(' | ')}`);
  ecran.unmount();
}

// The dialog the control opened, answered twice in one act with the button of that text.
async function confirmerDeuxFois(alerte: jest.SpyInstance, texte: string) {
  const boutons = (alerte.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const bouton = boutons.find((b) => b.text === texte);
  if (bouton === undefined) throw new Error(`aucun bouton « ${texte} » dans le dialogue`);
  await act(async () => {
    bouton.onPress?.();
    bouton.onPress?.();
  });
  alerte.mockRestore();
}

async function doublePression(cas: CasBalayage, action: ActionPrincipale) {
  await initialiser();
  const ecran = await monter(cas);
  await action.avant?.();
  const alerte =
    action.confirmation === undefined ? undefined : jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const controle =
    'testID' in action.controle
      ? await screen.findByTestId(action.controle.testID)
      : await screen.findByText(action.controle.texte);
  await act(async () => {
    fireEvent.press(controle);
    fireEvent.press(controle);
  });
  if (alerte !== undefined && action.confirmation !== undefined)
    await confirmerDeuxFois(alerte, fr[action.confirmation]);
  const envoyees = () => requetesEnvoyees(action);
  await waitFor(async () => expect(await envoyees()).toBeGreaterThan(0));
  await tours();
  expect(await envoyees()).toBe(1);
  ecran.unmount();
}

// A list's row may come with the list's load, after the screen is drawn.
const controleDe = (action: ActionPrincipale) =>
  'testID' in action.controle
    ? screen.findByTestId(action.controle.testID, {}, { timeout: ATTENTE_ECHEC_MS })
    : screen.findByText(action.controle.texte, {}, { timeout: ATTENTE_ECHEC_MS });

// One touch of the control: a press, or a switch turned over. Answers the switch's value before.
function toucher(controle: ReturnType<typeof screen.getByTestId>, action: ActionPrincipale) {
  if (action.interrupteur === undefined) {
    fireEvent.press(controle);
    return undefined;
  }
  const avant = controle.props.value === true;
  fireEvent(controle, 'valueChange', !avant);
  return avant;
}

// The texts of every dialog the screen opened, for the success a failed write must not say.
const textesAlertes = (alerte: jest.SpyInstance) =>
  alerte.mock.calls.flatMap(([titre, message]) => [titre, message].filter((t) => typeof t === 'string'));

/**
 * One press of the control while its write fails: no success said or drawn, the screen still on its
 * route and usable, what the member typed still there, the failure said, one request sent.
 */
async function ecritureSousPanne(cas: CasBalayage, action: ActionPrincipale, genre: GenrePanne) {
  await initialiser();
  saisies.clear();
  const ecran = await monter(cas);
  await action.avant?.();
  const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await double.panne({ methode: action.methode, motif: action.chemin, ...PANNES[genre] });
  const controle = await controleDe(action);
  let valeurAvant: boolean | undefined;
  await act(async () => {
    valeurAvant = toucher(controle, action);
  });
  if (action.confirmation !== undefined) {
    const texte = fr[action.confirmation];
    const bouton = ((alerte.mock.calls.at(-1)?.[2] ?? []) as AlertButton[]).find((b) => b.text === texte);
    if (bouton === undefined) throw new Error(`aucun bouton « ${texte} » dans le dialogue`);
    await act(async () => bouton.onPress?.());
  }
  const envoyees = () => requetesEnvoyees(action);
  await waitFor(async () => expect(await envoyees()).toBeGreaterThan(0), { timeout: ATTENTE_ECHEC_MS });
  const alertesAvant = action.confirmation === undefined ? 0 : 1;
  await waitFor(
    () => {
      if (!echecVisible() && alerte.mock.calls.length <= alertesAvant)
        throw new Error(`aucun échec dit ; à l’écran : ${textes().join(' | ')}`);
    },
    { timeout: ATTENTE_ECHEC_MS },
  );
  await tours();
  expect(screen.queryByTestId('limite-erreur')).toBeNull();
  for (const texte of action.succes ?? []) {
    expect(textes()).not.toContain(texte);
    expect(textesAlertes(alerte)).not.toContain(texte);
  }
  expect(ecran.routeCourante()?.name).toBe(cas.route);
  for (const [champ, texte] of saisies) expect(screen.getByTestId(champ).props.value).toBe(texte);
  if (valeurAvant !== undefined) expect((await controleDe(action)).props.value).toBe(valeurAvant);
  expect(await envoyees()).toBe(1);
  alerte.mockRestore();
  ecran.unmount();
}

// The requests one action sent, its path read as a pattern.
const requetesEnvoyees = async (action: ActionPrincipale) => {
  const motif = expressionMotif(action.chemin);
  return (await double.journal()).filter(
    (e) => e.methode === action.methode && motif.test(e.chemin.split('?')[0] ?? ''),
  ).length;
};

// Every folder of screens is loaded first, so that no case pays for it within its own wait.
const prechargerDossiers = () =>
  beforeAll(() =>
    Promise.all(
      [...Object.values(ECRANS_RACINE), ...Object.values(ECRANS_ONGLETS)].map((e) => e.precharger()),
    ),
  );

/** The sweep of some screens: every fault on their loads, then two presses of each primary action. */
export function balayer(cas: CasBalayage[]) {
  prechargerDossiers();
  const lecture = DELAIS_REQUETE_MS.lecture;
  afterEach(() => {
    (DELAIS_REQUETE_MS as { lecture: number }).lecture = lecture;
  });

  const lignes = cas.flatMap((c) => GENRES_PANNE.map((genre) => [c.nom, genre, c] as const));
  it.each(lignes)('%s sous %s : pas de plantage, l’échec dit, une sortie', async (_nom, genre, c) => {
    if (genre === 'aucune réponse avant le délai')
      (DELAIS_REQUETE_MS as { lecture: number }).lecture = DELAI_ESSAI_MS;
    await sousPanne(c, genre, ATTENTE_ECHEC_MS);
  });

  const actions = cas.flatMap((c) => (c.actions ?? []).map((a) => [c.nom, a.nom, c, a] as const));
  // A switch flipped twice asks for two values: each is the member's.
  const appuis = actions.filter(([, , , a]) => a.interrupteur === undefined);
  if (appuis.length > 0)
    it.each(appuis)('%s, %s : deux appuis, une requête', async (_nom, _action, c, a) => {
      await doublePression(c, a);
    });

  const ecritures = actions
    .filter(([, , , a]) => a.faitSansLeService === undefined)
    .flatMap(([nom, action, c, a]) =>
      GENRES_PANNE.filter(
        (genre) => genre !== 'un 200 de forme inattendue' || a.reponseNonLue === undefined,
      ).map((genre) => [nom, action, genre, c, a] as const),
    );
  const ecriture = DELAIS_REQUETE_MS.ecriture;
  afterEach(() => {
    (DELAIS_REQUETE_MS as { ecriture: number }).ecriture = ecriture;
  });
  if (ecritures.length > 0)
    it.each(ecritures)(
      '%s, %s sous %s : rien de fait, l’échec dit, la saisie gardée',
      async (_nom, _action, genre, c, a) => {
        if (genre === 'aucune réponse avant le délai')
          (DELAIS_REQUETE_MS as { ecriture: number }).ecriture = DELAI_ESSAI_MS;
        await ecritureSousPanne(c, a, genre);
      },
    );
}

/**
 * The owner's space's sections, each opened from the space's menu once the space has loaded (the
 * overview is the space's own first load, swept with the route; the verification is in the menu
 * only while the channel must be verified).
 */
type SectionBalayee = Exclude<SectionEspace, 'vue' | 'verification'>;
const DONNEES_DE_LA_COQUILLE = 'elle montre ce que l’espace a chargé à son ouverture';
export const TABLE_SECTIONS: Record<SectionBalayee, EntreeBalayage> = {
  membres: { sansChargement: DONNEES_DE_LA_COQUILLE },
  paiements: {},
  moderation: {},
  annonces: { sansChargement: DONNEES_DE_LA_COQUILLE },
  geo: {},
  reglages: { sansChargement: DONNEES_DE_LA_COQUILLE },
};

async function sectionSousPanne(section: SectionBalayee, genre: GenrePanne, attenteMs: number) {
  await initialiser();
  const avec = await proprietaire();
  const rendre = rendreEcran as (nom: NomRoute, options: object) => ReturnType<typeof rendreEcran>;
  const ecran = await rendre('EspaceCanal', { membre: null, avec });
  fireEvent.press(await screen.findByTestId('espace-menu', {}, { timeout: 10_000 }));
  const entree = await screen.findByTestId(`barre-${section}`);
  await double.panne({ methode: 'GET', motif: '/**', ...PANNES[genre] });
  fireEvent.press(entree);
  if (TABLE_SECTIONS[section].sansChargement === undefined) {
    await waitFor(
      () => {
        if (!echecVisible()) throw new Error(`aucun échec dit ; à l’écran : ${textes().join(' | ')}`);
      },
      { timeout: attenteMs },
    );
  } else {
    await tours();
  }
  expect(screen.queryByTestId('limite-erreur')).toBeNull();
  for (const cle of TABLE_SECTIONS[section].vides ?? []) expect(textes()).not.toContain(fr[cle]);
  // The space's menu is its way to the other sections and to the sign-out.
  expect(screen.getByTestId('espace-menu')).toBeTruthy();
  ecran.unmount();
}

/** The sweep of the owner's space's sections. */
export function balayerSections() {
  prechargerDossiers();
  const lignes = (Object.keys(TABLE_SECTIONS) as SectionBalayee[]).flatMap((section) =>
    GENRES_PANNE.map((genre) => [section, genre] as const),
  );
  const lecture = DELAIS_REQUETE_MS.lecture;
  afterEach(() => {
    (DELAIS_REQUETE_MS as { lecture: number }).lecture = lecture;
  });
  it.each(lignes)('espace › %s sous %s : pas de plantage, l’échec dit, le menu', async (section, genre) => {
    if (genre === 'aucune réponse avant le délai')
      (DELAIS_REQUETE_MS as { lecture: number }).lecture = DELAI_ESSAI_MS;
    await sectionSousPanne(section, genre, ATTENTE_ECHEC_MS);
  });
}
