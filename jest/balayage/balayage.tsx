import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { GestionnairePushNotifications } from '../../app/GestionnairePushNotifications';
import type { NomRoute, ParamsOnglets } from '../../app/routes';
import type { SectionEspace } from '../../screens/channels/dashboard/contexteEspace';
import { ECRANS_ONGLETS, ECRANS_RACINE } from '../../app/tableEcrans';
import { CLE_LANGUE_CHOISIE } from '../../i18n/LanguageProvider';
import { fr } from '../../i18n/traductions/fr';
import type { Panne } from '../../service-double/controle';
import { DELAIS_REQUETE_MS } from '../../services/delais';
import { MOT_DE_PASSE_DEMO } from '../../service-double/etat';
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
  chemin: string;
  /** What the screen needs before the control sends (a field filled, a choice made). */
  avant?: () => Promise<void>;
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
  /**
   * The faults under which the screen is still known to fail, each with what it does wrong: those
   * cases are expected to fail until the screen is mended, and then say so.
   */
  fautesConnues?: Partial<Record<GenrePanne, string>>;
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

const proprietaire = async () => {
  const seme = await double.semerCanal({});
  const fiche = { ...(await monProfilApi(seme.jeton)), jeton: seme.jeton };
  return <SessionProprietaire fiche={fiche} />;
};

const toutes = (faute: string): Partial<Record<GenrePanne, string>> =>
  Object.fromEntries(GENRES_PANNE.map((genre) => [genre, faute]));
const AUCUN_ECHEC_DIT = 'aucun échec dit : la page reste sans ses données et sans relance';
const FORME_LUE_VIDE = 'une réponse illisible est dessinée comme une réponse vide, sans échec dit';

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
          fireEvent.changeText(await screen.findByTestId('connexion-identifiant'), 'ines');
          fireEvent.changeText(screen.getByTestId('connexion-mot-de-passe'), MOT_DE_PASSE_DEMO);
        },
      },
    ],
  },
  MotDePasseOublie: sansCompte('un formulaire'),
  NomUtilisateurOublie: sansCompte('un formulaire'),
  CodeRecuperation: { ...sansCompte('un formulaire'), params: { identifiant: 'ines', canal: 'email' } },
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
  },
  CreationCanal: {
    membre: null,
    sansSortie: 'une route de départ',
    sansChargement: 'sa première étape est un formulaire',
  },
  EmailInscription: sansCompte('un formulaire'),
  NouveauMotDePasse: { ...sansCompte('un formulaire'), params: { jetonReinitialisation: 'jeton' } },
  Inscription: sansCompte('un formulaire ; la lecture du champ promo retombe sur le champ caché'),
  Genre: { ...sansCompte(), params: BROUILLON },
  TypeRelation: { ...sansCompte(), params: BROUILLON },
  Identifiants: { ...sansCompte('un formulaire ; le nom est vérifié à la frappe'), params: BROUILLON },
  Interets: { ...sansCompte(), params: BROUILLON },
  StyleDeVie: { ...sansCompte(), params: BROUILLON },
  Verification: { membre: null, params: BROUILLON, fautesConnues: toutes(AUCUN_ECHEC_DIT) },
  Notifications: { ...sansCompte(), params: BROUILLON },
  Localisation: {
    ...sansCompte('il écrit l’inscription, ne lit rien'),
    params: BROUILLON,
    sansSortie:
      'la dernière étape de l’inscription, sans retour ; une inscription sans réponse échoue à son délai',
  },
  ProfilDetail: {
    params: { id: 'm-karim' },
    fautesConnues: { 'un 200 de forme inattendue': FORME_LUE_VIDE },
  },
  Conversation: { params: { id: 'm-karim', prenom: 'Karim' } },
  Moment: { params: { auteurId: 'm-karim' }, pardessus: 'Accueil' },
  NouveauMoment: { sansChargement: 'un formulaire' },
  Appel: {
    params: { contact: { id: 'm-karim', prenom: 'Karim' }, type: 'audio', direction: 'sortant' },
    sansChargement: 'l’appel attend la socket ; sa liste ICE retombe sur celle de l’application',
  },
  VerificationIdentite: { fautesConnues: { 'un 200 de forme inattendue': FORME_LUE_VIDE } },
  ModifierProfil: { fautesConnues: toutes(AUCUN_ECHEC_DIT) },
  PreferencesRecherche: {
    fautesConnues: toutes(AUCUN_ECHEC_DIT),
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
  ConfidentialiteSecurite: { fautesConnues: toutes(AUCUN_ECHEC_DIT) },
  UtilisateursBloques: { vides: ['bloquesAucun'] },
  Matchs: { vides: ['matchsVideTitre'] },
  ConditionsUtilisation: { sansChargement: 'un texte de l’application' },
  PolitiqueConfidentialite: { sansChargement: 'un texte de l’application' },
  Langue: { sansChargement: 'la liste des langues de l’application' },
  ChangerMotDePasse: { sansChargement: 'un formulaire' },
  SignalerProbleme: {
    sansChargement: 'un formulaire',
    params: { profil: { id: 'm-karim', prenom: 'Karim' } },
    actions: [
      {
        nom: 'envoyer le signalement',
        controle: { testID: 'signalement-envoyer' },
        methode: 'POST',
        chemin: '/signalements',
      },
    ],
  },
  CentreAide: { sansChargement: 'les textes de l’aide' },
};

/** The main tabs, each mounted as the home route opened on it. */
export const TABLE_ONGLETS: Record<keyof ParamsOnglets, EntreeBalayage> = {
  AccueilOnglet: {},
  Explorer: {},
  Messages: { vides: ['videMessagesTitre'] },
  NotificationsListe: { vides: ['videNotifsTitre'] },
  Profil: {},
};

// The deadline case waits this long instead of a read's real bound: the screen's failure path is
// the same, the sweep stays short.
const DELAI_ESSAI_MS = 300;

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

async function doublePression(cas: CasBalayage, action: ActionPrincipale) {
  await initialiser();
  const ecran = await monter(cas);
  await action.avant?.();
  const controle =
    'testID' in action.controle
      ? await screen.findByTestId(action.controle.testID)
      : await screen.findByText(action.controle.texte);
  await act(async () => {
    fireEvent.press(controle);
    fireEvent.press(controle);
  });
  const envoyees = async () =>
    (await double.journal(action.chemin)).filter((e) => e.methode === action.methode).length;
  await waitFor(async () => expect(await envoyees()).toBeGreaterThan(0));
  await tours();
  expect(await envoyees()).toBe(1);
  ecran.unmount();
}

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
  // A screen known to fail is given less time to say its failure: it is expected not to.
  const essai = (attenteMs: number) => async (_nom: string, genre: GenrePanne, c: CasBalayage) => {
    if (genre === 'aucune réponse avant le délai')
      (DELAIS_REQUETE_MS as { lecture: number }).lecture = DELAI_ESSAI_MS;
    await sousPanne(c, genre, attenteMs);
  };
  const saines = lignes.filter(([, genre, c]) => c.fautesConnues?.[genre] === undefined);
  const fautives = lignes.filter(([, genre, c]) => c.fautesConnues?.[genre] !== undefined);
  it.each(saines)('%s sous %s : pas de plantage, l’échec dit, une sortie', essai(5000));
  if (fautives.length > 0)
    it.failing.each(fautives)('%s sous %s : encore en faute (voir la table)', essai(2500));

  const actions = cas.flatMap((c) => (c.actions ?? []).map((a) => [c.nom, a.nom, c, a] as const));
  if (actions.length > 0)
    it.each(actions)('%s, %s : deux appuis, une requête', async (_nom, _action, c, a) => {
      await doublePression(c, a);
    });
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
  paiements: { fautesConnues: { 'un 200 de forme inattendue': FORME_LUE_VIDE } },
  moderation: { fautesConnues: { 'un 200 de forme inattendue': FORME_LUE_VIDE } },
  annonces: { sansChargement: DONNEES_DE_LA_COQUILLE },
  geo: { fautesConnues: { 'un 200 de forme inattendue': FORME_LUE_VIDE } },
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
  const connue = ([section, genre]: readonly [SectionBalayee, GenrePanne]) =>
    TABLE_SECTIONS[section].fautesConnues?.[genre] !== undefined;
  const lecture = DELAIS_REQUETE_MS.lecture;
  afterEach(() => {
    (DELAIS_REQUETE_MS as { lecture: number }).lecture = lecture;
  });
  const essai = (attenteMs: number) => async (section: SectionBalayee, genre: GenrePanne) => {
    if (genre === 'aucune réponse avant le délai')
      (DELAIS_REQUETE_MS as { lecture: number }).lecture = DELAI_ESSAI_MS;
    await sectionSousPanne(section, genre, attenteMs);
  };
  it.each(lignes.filter((l) => !connue(l)))(
    'espace › %s sous %s : pas de plantage, l’échec dit, le menu',
    essai(5000),
  );
  it.failing.each(lignes.filter(connue))(
    'espace › %s sous %s : encore en faute (voir la table)',
    essai(2500),
  );
}
