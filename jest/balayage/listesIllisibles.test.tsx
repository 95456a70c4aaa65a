/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GestionnairePushNotifications } from '../../app/GestionnairePushNotifications';
import type { NomRoute } from '../../app/routes';
import { ECRANS_ONGLETS, ECRANS_RACINE } from '../../app/tableEcrans';
import { CLE_LANGUE_CHOISIE } from '../../i18n/LanguageProvider';
import { bloquerApi } from '../../services/blocagesApi';
import { definirSortieJournal } from '../../services/journal';
import { API_BASE_URL } from '../../services/reglages';
import { double } from '../double';
import { rendreEcran } from '../rendreEcran';

definirSortieJournal(() => undefined);

/** A screen that draws lists it reads from the service. */
interface EcranListes {
  nom: string;
  route: NomRoute;
  params?: object;
  /** Sets the double's world up so that the lists hold something. */
  preparer?: () => Promise<void>;
}

// Items no reader can make a card or a row of: not records, or records without an id.
const ILLISIBLES: unknown[] = [null, 42, 'texte', [], {}, { id: {}, prenom: 5 }];

const estObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/** A list of records, the kind a screen draws as cards or rows. */
const listeDeFiches = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0 && v.every(estObjet);

/** The answer with unreadable items after the items of every list of records in it, its own or its fields'. */
function avecIllisibles(corps: unknown): unknown {
  if (listeDeFiches(corps)) return [...corps, ...ILLISIBLES];
  if (!estObjet(corps)) return corps;
  return Object.fromEntries(
    Object.entries(corps).map(([champ, valeur]) => [
      champ,
      listeDeFiches(valeur) ? [...valeur, ...ILLISIBLES] : valeur,
    ]),
  );
}

const contientListe = (corps: unknown) =>
  listeDeFiches(corps) || (estObjet(corps) && Object.values(corps).some(listeDeFiches));

// A conversation with Karim, both ways, for the lists of conversations and of messages.
const conversation = async () => {
  await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut Inès' });
  await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Salut Karim' });
};

const TABLE: EcranListes[] = [
  { nom: 'le deck', route: 'Accueil', params: { screen: 'AccueilOnglet' } },
  { nom: 'l’explorateur', route: 'Accueil', params: { screen: 'Explorer' } },
  {
    nom: 'les messages',
    route: 'Accueil',
    params: { screen: 'Messages' },
    preparer: async () => {
      await conversation();
      await double.publierMoment('m-karim', { texte: 'Au marché' });
    },
  },
  {
    nom: 'les notifications',
    route: 'Accueil',
    params: { screen: 'NotificationsListe' },
    preparer: async () => void (await double.notifier('m-ines', { texte: 'Karim a aimé ton profil' })),
  },
  {
    nom: 'les matchs',
    route: 'Matchs',
    preparer: async () => {
      await double.aimer('m-ines', 'm-karim');
      await double.aimer('m-karim', 'm-ines');
      await double.aimer('m-lucia', 'm-ines');
    },
  },
  {
    nom: 'les membres bloqués',
    route: 'UtilisateursBloques',
    preparer: async () => void (await bloquerApi(await double.connecter('ines'), 'm-karim')),
  },
  {
    nom: 'un profil',
    route: 'ProfilDetail',
    params: { id: 'm-karim' },
    preparer: () => double.cadeauxRecus('m-karim', [{ cadeau: 'rose', nombre: 3 }]).then(() => undefined),
  },
  {
    nom: 'une conversation',
    route: 'Conversation',
    params: { id: 'm-karim', prenom: 'Karim' },
    preparer: conversation,
  },
  { nom: 'les missions', route: 'Missions' },
  {
    nom: 'les moments d’un membre',
    route: 'Moment',
    params: { auteurId: 'm-karim' },
    preparer: async () => void (await double.publierMoment('m-karim', { texte: 'Au marché' })),
  },
  { nom: 'le coach', route: 'Coach' },
  { nom: 'le parrainage', route: 'Parrainage' },
  { nom: 'le boost', route: 'Boost' },
];

/**
 * The texts on screen, as a sorted list; a clock time reads as its pattern, since the two drawings
 * compared may fall on either side of a minute.
 */
const textes = () =>
  screen.UNSAFE_root.findAllByType(Text)
    .map((t) =>
      [t.props.children]
        .flat()
        .filter((c) => typeof c === 'string' || typeof c === 'number')
        .join('')
        .replace(/\b\d{2}:\d{2}\b/g, 'hh:mm'),
    )
    .filter((t) => t !== '')
    .sort();

// Long enough for a screen's loads and their drawings; the double answers at once.
const attendre = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

// The texts once they stop changing (a figure that counts up, a list drawn in passes), for at most
// a few seconds: what is compared is the drawing at rest, never a frame of its motion.
async function textesAuRepos(): Promise<string[]> {
  let avant = textes();
  for (let i = 0; i < 20; i++) {
    await attendre(300);
    const apres = textes();
    if (JSON.stringify(apres) === JSON.stringify(avant)) return apres;
    avant = apres;
  }
  return avant;
}

async function monter(ecran: EcranListes) {
  await double.reinitialiser();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.fiche('m-ines', { rechercheGenres: [] });
  await ecran.preparer?.();
  const rendre = rendreEcran as (nom: NomRoute, options: object) => ReturnType<typeof rendreEcran>;
  const rendu = await rendre(ecran.route, { params: ecran.params, avec: <GestionnairePushNotifications /> });
  await attendre(1500);
  return rendu;
}

beforeAll(() =>
  Promise.all([...Object.values(ECRANS_RACINE), ...Object.values(ECRANS_ONGLETS)].map((e) => e.precharger())),
);

describe('une liste du service avec des éléments illisibles', () => {
  it.each(TABLE.map((e) => [e.nom, e] as const))(
    '%s : ces éléments tombent, l’écran dessine le reste comme sans eux',
    async (_nom, ecran) => {
      const premier = await monter(ecran);
      const attendus = await textesAuRepos();
      const lectures = (await double.journal())
        .filter((e) => e.methode === 'GET' && e.membreId !== null)
        .map((e) => e.chemin);
      premier.unmount();

      const jeton = await double.connecter('ines');
      const corrompues: string[] = [];
      for (const chemin of [...new Set(lectures)]) {
        const reponse = await fetch(`${API_BASE_URL}${chemin}`, {
          headers: { Authorization: `Bearer ${jeton}` },
        });
        if (!reponse.ok) continue;
        const corps: unknown = await reponse.json().catch(() => undefined);
        if (!contientListe(corps)) continue;
        corrompues.push(chemin);
      }
      expect(corrompues.length).toBeGreaterThan(0);

      await monter({
        ...ecran,
        preparer: async () => {
          await ecran.preparer?.();
          const session = await double.connecter('ines');
          for (const chemin of corrompues) {
            const reponse = await fetch(`${API_BASE_URL}${chemin}`, {
              headers: { Authorization: `Bearer ${session}` },
            });
            await double.panne({
              methode: 'GET',
              chemin,
              statut: 200,
              corps: avecIllisibles(await reponse.json()),
            });
          }
        },
      });
      expect(screen.queryByTestId('limite-erreur')).toBeNull();
      expect(await textesAuRepos()).toEqual(attendus);
    },
  );
});
