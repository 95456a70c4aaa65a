/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { GestionnairePushNotifications } from '../../app/GestionnairePushNotifications';
import type { NomRoute } from '../../app/routes';
import { ECRANS_ONGLETS, ECRANS_RACINE } from '../../app/tableEcrans';
import { CLE_LANGUE_CHOISIE } from '../../i18n/LanguageProvider';
import { definirSortieJournal } from '../../services/journal';
import { double } from '../double';
import { rendreEcran } from '../rendreEcran';

definirSortieJournal(() => undefined);

// A name typed with a right-to-left override: drawn as it came, "lina…gnp.exe" reads "…exe.png".
const NOM = 'lina\u202Egnp.exe';
const CONTROLE_SENS = /[\u202A-\u202E\u2066-\u2069]/;

/** A screen where Karim's name is drawn, and what the member does there to see it in a dialog. */
interface EcranNomme {
  nom: string;
  route: NomRoute;
  params?: object;
  preparer?: () => Promise<void>;
  /** What brings the name into a dialog or a sheet; it is there once this has settled. */
  ouvrir?: () => Promise<void>;
}

const conversation = async () => {
  await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut' });
};

const TABLE: EcranNomme[] = [
  {
    nom: 'le deck et son dialogue de match',
    route: 'Accueil',
    params: { screen: 'AccueilOnglet' },
    preparer: async () => void (await double.aimer('m-karim', 'm-ines')),
    ouvrir: async () => {
      await screen.findByTestId('page-m-karim-c0');
      fireEvent.press(screen.getByLabelText('Aimer ce profil'));
      await screen.findByTestId('dialogue-match');
    },
  },
  { nom: 'les cartes de l’explorateur', route: 'Accueil', params: { screen: 'Explorer' } },
  {
    nom: 'un profil et son dialogue de match',
    route: 'ProfilDetail',
    params: { id: 'm-karim', prenom: NOM },
    preparer: async () => void (await double.aimer('m-karim', 'm-ines')),
    ouvrir: async () => {
      fireEvent.press(await screen.findByTestId('profil-aimer'));
      await screen.findByTestId('dialogue-match');
    },
  },
  {
    nom: 'un profil et la confirmation du blocage',
    route: 'ProfilDetail',
    params: { id: 'm-karim', prenom: NOM },
    ouvrir: async () => fireEvent.press(await screen.findByTestId('profil-bloquer')),
  },
  {
    nom: 'les matchs',
    route: 'Matchs',
    preparer: async () => {
      await double.aimer('m-ines', 'm-karim');
      await double.aimer('m-karim', 'm-ines');
    },
  },
  { nom: 'les messages', route: 'Accueil', params: { screen: 'Messages' }, preparer: conversation },
  {
    nom: 'une conversation et la confirmation du blocage',
    route: 'Conversation',
    params: { id: 'm-karim', prenom: NOM },
    preparer: conversation,
    ouvrir: async () => {
      fireEvent.press(await screen.findByTestId('conversation-menu'));
      fireEvent.press(await screen.findByTestId('menu-bloquer'));
    },
  },
];

/** Every text drawn, every label a reader says, every dialog's words. */
function dessines(alerte: jest.SpyInstance): string[] {
  const textes = screen.UNSAFE_root.findAllByType(Text).flatMap((t) =>
    [t.props.children].flat().filter((c): c is string => typeof c === 'string'),
  );
  const libelles = screen.UNSAFE_root.findAll((n) => typeof n.props.accessibilityLabel === 'string').map(
    (n) => n.props.accessibilityLabel as string,
  );
  const dialogues = alerte.mock.calls.flatMap(([titre, message]) => [titre, message]).filter(Boolean);
  return [...textes, ...libelles, ...(dialogues as string[])];
}

beforeAll(() =>
  Promise.all([...Object.values(ECRANS_RACINE), ...Object.values(ECRANS_ONGLETS)].map((e) => e.precharger())),
);

describe('le nom d’un autre membre, partout où il est dessiné', () => {
  it.each(TABLE.map((e) => [e.nom, e] as const))('%s : sans ses contrôles de sens', async (_nom, ecran) => {
    await double.reinitialiser();
    await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
    await double.fiche('m-ines', { rechercheGenres: [] });
    await double.fiche('m-karim', { prenom: NOM, nomUtilisateur: NOM });
    await ecran.preparer?.();
    const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const rendre = rendreEcran as (nom: NomRoute, options: object) => ReturnType<typeof rendreEcran>;
    await rendre(ecran.route, { params: ecran.params, avec: <GestionnairePushNotifications /> });
    await waitFor(() => expect(dessines(alerte).some((t) => /gnp\.exe/.test(t))).toBe(true), {
      timeout: 5000,
    });
    await ecran.ouvrir?.();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const nommes = dessines(alerte).filter((t) => /gnp\.exe/.test(t));
    expect(nommes.filter((t) => CONTROLE_SENS.test(t))).toEqual([]);
    if (ecran.ouvrir) expect(nommes.length).toBeGreaterThan(1);
    alerte.mockRestore();
  });
});
