/** @jest-environment ./jest/environnementDouble.ts */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import type { NomRoute } from '../../app/routes';
import { ECRANS_RACINE } from '../../app/tableEcrans';
import { MOT_DE_PASSE_DEMO } from '../../service-double/etat';
import { demarrerEmailInscriptionApi, demarrerRecuperationApi } from '../../services/authentificationApi';
import { definirSortieJournal } from '../../services/journal';
import { double, liberer } from '../double';
import { rendreEcran, type MembreDemo } from '../rendreEcran';

definirSortieJournal(() => undefined);

/**
 * A control whose answer moves the application on (a next step, a close, a dialog): the member
 * leaves the screen while the answer is held, and the answer, let go, must change nothing.
 */
interface ActionQuiAvance {
  nom: string;
  route: NomRoute;
  params?: object;
  /** Inès unless told; null: signed out. */
  membre?: MembreDemo | null;
  /** Everything the screen needs before the press (fields filled, a code asked for). */
  avant?: () => Promise<void>;
  /** The press, or the typing, that sends the request held. */
  declencher: () => Promise<void>;
  methode: 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  chemin: string;
}

const saisir = async (testID: string, texte: string) =>
  fireEvent.changeText(await screen.findByTestId(testID), texte);
const appuyer = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));
const dernierCode = async (a: string, objet?: string) =>
  (await double.courriels()).filter((c) => c.a === a && (objet === undefined || c.objet === objet)).at(-1)
    ?.code as string;

const ADRESSE_INES = 'ines@demo.tavorelle.test';
const ADRESSE_NOUVELLE = 'zoe@exemple.fr';

// A choice in one of the form's drop-down lists, by the list's label and the option's text.
function choisir(libelle: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: libelle }));
  const dialogue = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  if (!dialogue) throw new Error(`pas de liste ouverte pour ${libelle}`);
  fireEvent.press(within(dialogue).getByText(option));
}

const TABLE: ActionQuiAvance[] = [
  {
    nom: 'recevoir le code de récupération',
    route: 'MotDePasseOublie',
    membre: null,
    avant: () => saisir('mot-de-passe-oublie-identifiant', ADRESSE_INES),
    declencher: () => appuyer('mot-de-passe-oublie-bouton'),
    methode: 'POST',
    chemin: '/auth/recuperation/demarrer',
  },
  {
    nom: 'vérifier le code de récupération',
    route: 'CodeRecuperation',
    membre: null,
    params: { identifiant: ADRESSE_INES, canal: 'email' },
    avant: async () => {
      await demarrerRecuperationApi(ADRESSE_INES);
      await screen.findByTestId('code-recuperation-code');
    },
    declencher: async () =>
      saisir('code-recuperation-code', await dernierCode(ADRESSE_INES, 'code-recuperation')),
    methode: 'POST',
    chemin: '/auth/recuperation/verifier',
  },
  {
    nom: 'vérifier le code de l’adresse',
    route: 'EmailInscription',
    membre: null,
    avant: async () => {
      await saisir('email-inscription-adresse', ADRESSE_NOUVELLE);
      await appuyer('email-inscription-bouton');
      await screen.findByTestId('email-inscription-code');
    },
    declencher: async () => {
      await demarrerEmailInscriptionApi(ADRESSE_NOUVELLE, 'fr');
      await saisir('email-inscription-code', await dernierCode(ADRESSE_NOUVELLE));
    },
    methode: 'POST',
    chemin: '/auth/email-inscription/verifier',
  },
  {
    nom: 'continuer avec un code promo',
    route: 'Inscription',
    membre: null,
    params: { email: 'jean.dupont@exemple.fr', jetonGoogle: 'G' },
    avant: async () => {
      await screen.findByTestId('inscription-prenom');
      choisir('Day', '5');
      choisir('Month', 'January');
      choisir('Year', String(new Date().getFullYear() - 19));
      await saisir('inscription-code-promo', 'BIENVENUE');
    },
    declencher: () => appuyer('inscription-continuer'),
    methode: 'POST',
    chemin: '/parametres-publics/code-promo',
  },
  {
    nom: 'enregistrer le mot de passe',
    route: 'ChangerMotDePasse',
    avant: async () => {
      await saisir('mdp-actuel', MOT_DE_PASSE_DEMO);
      await saisir('mdp-nouveau', 'Nouveau-2025!');
      await saisir('mdp-confirmation', 'Nouveau-2025!');
    },
    declencher: () => appuyer('mdp-enregistrer'),
    methode: 'PATCH',
    chemin: '/users/me/mot-de-passe',
  },
  {
    nom: 'publier un moment',
    route: 'NouveauMoment',
    avant: () => saisir('moment-saisie', 'Belle journée'),
    declencher: () => appuyer('moment-publier'),
    methode: 'POST',
    chemin: '/moments',
  },
  {
    nom: 'demander le mode couple',
    route: 'Conversation',
    params: { id: 'm-karim', prenom: 'Karim' },
    avant: () => appuyer('conversation-menu'),
    declencher: () => appuyer('menu-couple'),
    methode: 'POST',
    chemin: '/couple/demander',
  },
];

// The route the screen is opened over: drawn as its name and parameters.
const DESSOUS: NomRoute = 'Bienvenue';

beforeAll(() => Promise.all(Object.values(ECRANS_RACINE).map((e) => e.precharger())));
beforeEach(() => double.reinitialiser());

describe('une réponse pour un écran que le membre a quitté', () => {
  it.each(TABLE.map((a) => [a.route, a.nom, a] as const))(
    '%s, %s : la route et l’écran dessous restent tels quels',
    async (_route, _nom, action) => {
      const rendre = rendreEcran as (nom: NomRoute, options: object) => ReturnType<typeof rendreEcran>;
      const ecran = await rendre(action.route, {
        params: action.params,
        membre: action.membre,
        dessous: [DESSOUS],
      });
      await action.avant?.();
      await double.panne({ methode: action.methode, motif: action.chemin, retenir: true });
      const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await action.declencher();
      await double.guetterRetenues(1);

      await act(async () => ecran.navigation.goBack());
      await waitFor(() => expect(ecran.pile()).toEqual([DESSOUS]));
      const parametres = screen.getByTestId('voisin-parametres').props.children as string;
      await liberer();
      // The answer is read once it has been sent: a few more turns for the action to end.
      await act(() => new Promise((r) => setTimeout(r, 200)));

      expect(ecran.pile()).toEqual([DESSOUS]);
      expect(screen.getByTestId(`voisin-${DESSOUS}`)).toBeOnTheScreen();
      expect(screen.getByTestId('voisin-parametres').props.children).toBe(parametres);
      expect(alerte).not.toHaveBeenCalled();
      alerte.mockRestore();
      ecran.unmount();
    },
  );
});
