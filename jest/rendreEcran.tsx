import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FournisseursRacine } from '../app/FournisseursRacine';
import { navigationRacine } from '../app/navigationRacine';
import { ECRANS_RACINE } from '../app/tableEcrans';
import type { NomRoute, ParamsRacine } from '../app/routes';
import type { CodeLangue } from '../i18n/codeLangue';
import { stockageSecurise } from '../platform/stockageSecurise';
import type { DEMOS } from '../service-double/etat';
import { MOT_DE_PASSE_DEMO } from '../service-double/etat';
import { connexionApi } from '../services/authentificationApi';
import { deconnecterSocket } from '../services/socketApp';
import { monProfilApi } from '../services/utilisateursApi';
import { CLE_SESSION_JETON, marquerCompteLocal } from '../state/session';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { langueStockee, SondeLangue } from './langueStockee';

/** A demo member of the double's seed, by user name. */
export type MembreDemo = (typeof DEMOS)[number]['nomUtilisateur'];

/** A signed-in demo member: the record the root tree starts with, and its token. */
export interface SessionDemo {
  id: string;
  nomUtilisateur: MembreDemo;
  jeton: string;
  fiche: UtilisateurConnecte;
}

/**
 * Signs a demo member in on this file's double as the phone does: a log-in for a real token, the
 * own record, the token in secure storage and the local-account marker, as a restored session
 * leaves them.
 */
export async function ouvrirSessionDemo(nomUtilisateur: MembreDemo): Promise<SessionDemo> {
  const { access_token: jeton } = await connexionApi(nomUtilisateur, MOT_DE_PASSE_DEMO);
  if (typeof jeton !== 'string' || jeton === '') throw new Error(`pas de jeton pour ${nomUtilisateur}`);
  const profil = await monProfilApi(jeton);
  if (typeof profil.id !== 'string') throw new Error(`pas de fiche pour ${nomUtilisateur}`);
  await stockageSecurise.ecrire(CLE_SESSION_JETON, jeton);
  await marquerCompteLocal();
  return { id: profil.id, nomUtilisateur, jeton, fiche: { ...profil, jeton } };
}

const NOMS_ROUTES = Object.keys(ECRANS_RACINE) as NomRoute[];

/** A neighbouring route: its name, and its parameters as text, so a test sees where it went. */
function Voisin() {
  const route = useRoute();
  return (
    <View testID={`voisin-${route.name}`}>
      <Text>{route.name}</Text>
      <Text testID="voisin-parametres">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const Pile = createStackNavigator<ParamsRacine>();

export interface OptionsEcran<N extends NomRoute> {
  /** The screen under test; without one, the route table's own screen of the route. */
  composant?: ComponentType<StackScreenProps<ParamsRacine, N>> | ComponentType;
  params?: ParamsRacine[N];
  /** The demo member signed in before the first drawing (Inès unless told); null: signed out. */
  membre?: MembreDemo | null;
  /** App-wide pieces mounted beside the navigator, inside the providers (handlers, overlays). */
  avec?: ReactNode;
  /** Run once the member is signed in, before the first drawing (a fault that spares the log-in). */
  avantRendu?: () => Promise<unknown>;
  /** The routes under the screen in the stack, first first, as when it was opened over them. */
  dessous?: NomRoute[];
}

// Routes whose parameters are required take the options, and in them the parameters.
type ArgumentsEcran<N extends NomRoute> = undefined extends ParamsRacine[N]
  ? [options?: OptionsEcran<N>]
  : [options: OptionsEcran<N> & { params: ParamsRacine[N] }];

/** What the mounting reads of the options, whatever the route. */
interface Montage {
  composant?: ComponentType;
  params?: object;
  membre?: MembreDemo | null;
  avec?: ReactNode;
  avantRendu?: () => Promise<unknown>;
  dessous?: NomRoute[];
}

// The double answers over the network, as the service does for the running application: state
// changes arrive outside act(), and a test waits for what it reads (findBy…, waitFor).
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
// A connection a handler opened outlives the tree: each test starts without one.
afterEach(() => deconnecterSocket());

async function session(membre: MembreDemo | null): Promise<SessionDemo | null> {
  if (membre !== null) return ouvrirSessionDemo(membre);
  await stockageSecurise.supprimer(CLE_SESSION_JETON);
  return null;
}

const routeCourante = () => navigationRacine.getCurrentRoute();
/** The names of the stack's routes, from the first. */
const pile = () => navigationRacine.getRootState()?.routes.map((r) => r.name) ?? [];

async function monter(
  nom: NomRoute,
  { composant = ECRANS_RACINE[nom], params, membre = 'ines', avec, avantRendu, dessous = [] }: Montage,
) {
  const ouverte = await session(membre);
  await avantRendu?.();
  const stockee = langueStockee();
  let surLangue: (langue: CodeLangue) => void = () => undefined;
  const langueAppliquee = new Promise<void>((resoudre) => {
    surLangue = (langue) => {
      if (langue === stockee) resoudre();
    };
  });
  const rendu = render(
    <FournisseursRacine donneesInitiales={ouverte?.fiche ?? null}>
      <SondeLangue surLangue={surLangue} />
      {avec}
      <NavigationContainer
        ref={navigationRacine}
        initialState={
          dessous.length > 0
            ? { index: dessous.length, routes: [...dessous.map((name) => ({ name })), { name: nom, params }] }
            : undefined
        }
      >
        <Pile.Navigator initialRouteName={nom} screenOptions={{ headerShown: false }}>
          {NOMS_ROUTES.map((route) =>
            route === nom ? (
              <Pile.Screen key={route} name={route} component={composant} initialParams={params} />
            ) : (
              <Pile.Screen key={route} name={route} component={Voisin} />
            ),
          )}
        </Pile.Navigator>
      </NavigationContainer>
    </FournisseursRacine>,
  );
  // The root draws first in the device's language, as on the phone, and switches to the stored
  // choice once it has read it: the test starts from the screen in the language it stored, at the
  // drawing that switched.
  if (stockee) await langueAppliquee;
  return {
    ...rendu,
    membre: ouverte,
    jeton: ouverte?.jeton,
    navigation: navigationRacine,
    routeCourante,
    pile,
  };
}

/**
 * A screen in the root's providers and a real stack whose first route it is, every other route
 * drawn as its name and parameters, with a demo member signed in on this file's double. Resolves
 * once the root draws in the language the test stored, if any. The double is not reset here: a
 * test sets its world up first.
 */
export function rendreEcran<N extends NomRoute>(nom: N, ...[options]: ArgumentsEcran<N>) {
  return monter(nom, { ...options, composant: options?.composant as ComponentType | undefined });
}

/**
 * A screen's hook, called by a stand-in screen mounted as `rendreEcran` mounts a screen: the hook
 * has the root's providers, the navigation of its route and the signed-in member.
 */
export async function rendreHookEcran<N extends NomRoute, R>(
  nom: N,
  useHook: () => R,
  ...[options]: ArgumentsEcran<N>
) {
  const result = {} as { current: R };
  function Appelant() {
    const valeur = useHook();
    // Written once the drawing is committed, as testing-library's renderHook does.
    useEffect(() => {
      result.current = valeur;
    });
    return null;
  }
  return { result, ...(await monter(nom, { ...options, composant: Appelant })) };
}
