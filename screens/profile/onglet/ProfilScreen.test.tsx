/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { fr } from '../../../i18n/traductions/fr';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { ProfilScreen } from './ProfilScreen';

/**
 * Parses the JSON text held by the neighbour screen. `getByTestId` throws while that element is
 * absent, so the tests first wait for a `voisin-…` screen to appear.
 */
const parametres = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);
/** The strings drawn inside an element, nested texts included, in order. */
const texteDe = (testID: string): string => {
  // Arrays are joined with nothing between their items, so a separator in the result was really
  // drawn: [3, ' photos'] gives "3 photos". Null and booleans give an empty string. The walk
  // follows `children` props without rendering, so text that a nested component builds for itself
  // is not seen.
  const lire = (n: unknown): string =>
    typeof n === 'string' || typeof n === 'number'
      ? String(n)
      : Array.isArray(n)
        ? n.map(lire).join('')
        : typeof n === 'object' && n !== null && 'props' in n
          ? lire((n as { props: { children?: unknown } }).props.children)
          : '';
  return lire(screen.getByTestId(testID).props.children);
};

beforeEach(async () => {
  // The assertions below compare French strings, so the language choice is stored before a screen
  // is rendered.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

/**
 * The cast exists for the compiler alone; at run time the object still reaches `rendreEcran`.
 */
const ouvrir = (params?: { depuisNotification?: boolean }) =>
  rendreEcran('Couple', { composant: ProfilScreen, params: params as undefined });

describe('ProfilScreen', () => {
  it("montre le nom, la ligne de chiffres avec l'unique match, les puces et les premières pistes", async () => {
    await double.fiche('m-ines', {
      taille: 168,
      fume: 'non',
      langueMaternelle: ['fr', 'autre'],
      langueMaternelleAutre: 'Breton',
    });
    // One like in each direction makes the single match expected in the line of figures.
    await double.aimer('m-ines', 'm-karim');
    await double.aimer('m-karim', 'm-ines');
    await ouvrir();

    expect(await screen.findByText('Inès')).toBeTruthy();
    // Finding the name does not prove that the match count has arrived, so the whole line is
    // retried until it fits. Zero photos takes the singular, as the plural starts at two.
    await waitFor(() => expect(texteDe('profil-stats')).toBe('@ines · Lyon · 1 match · 0 photo'));
    expect(screen.getByText('Lyon, France')).toBeTruthy();
    expect(screen.getByText('168 cm')).toBeTruthy();
    // 'fr' goes through the vocabulary, while 'autre' is replaced by the member's own word,
    // "Breton".
    expect(screen.getByText('Français, Breton')).toBeTruthy();
    expect(screen.getByText('Mes photos (0/5)')).toBeTruthy();
    expect(screen.getByText('Photos supplémentaires (0/2)')).toBeTruthy();
    expect(screen.getByText('Randonnée')).toBeTruthy();
    // The demo record has a real bio: photos, goal and video come first.
    expect(screen.queryByTestId('indice-tacheBio')).toBeNull();
    expect(screen.getByTestId('indice-tachePhotos')).toBeTruthy();
    expect(screen.getByTestId('indice-tacheIntention')).toBeTruthy();
    expect(screen.getByTestId('indice-tacheVideo')).toBeTruthy();
    expect(screen.getByTestId('section-plus-loin')).toBeTruthy();
    expect(screen.getByTestId('profil-boost-dispo').props.children).toBe('0 dispo.');
    expect(screen.queryByTestId('profil-rappel-recuperation')).toBeNull();
    expect(screen.queryByTestId('profil-retour')).toBeNull();
  });

  // Each row gives the element to press, the route that must open and the parameters it must
  // receive. The goal hint and the edit button share a route and differ by `onglet`.
  it.each([
    ['profil-modifier', 'ModifierProfil', {}],
    ['indice-tacheIntention', 'ModifierProfil', { onglet: 1 }],
    ['profil-boost', 'Boost', {}],
  ])('%s ouvre %s', async (bouton, route, attendus) => {
    await ouvrir();
    fireEvent.press(await screen.findByTestId(bouton));
    await screen.findByTestId(`voisin-${route}`);
    expect(parametres()).toEqual(attendus);
  });

  it('sans e-mail, le rappel mène à la confidentialité ; sans prénom, le nom est « Toi »', async () => {
    // A null address brings up the reminder, and an empty first name counts as missing, hence the
    // default name.
    await double.fiche('m-ines', { email: null, prenom: '' });
    await ouvrir();
    expect(await screen.findByText('Toi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profil-rappel-recuperation'));
    await screen.findByTestId('voisin-ConfidentialiteSecurite');
  });

  it('venue d’une notification, la flèche ramène à l’onglet des notifications', async () => {
    await ouvrir({ depuisNotification: true });
    fireEvent.press(await screen.findByTestId('profil-retour'));
    await screen.findByTestId('voisin-Accueil');
    expect(parametres()).toEqual({ screen: 'NotificationsListe' });
  });

  it('complet à 100 : ni carte de pistes, pastille « Profil complet »', async () => {
    // These fields bring the demo record, which already has a bio, to 100. Three photos are enough
    // although the list takes five, and `photosSupplementaires` is left unset.
    await double.fiche('m-ines', {
      uriPhotoProfil: 'https://exemple.test/p.jpg',
      uriVideoProfil: 'https://exemple.test/v.mp4',
      photosProfil: [
        'https://exemple.test/1.jpg',
        'https://exemple.test/2.jpg',
        'https://exemple.test/3.jpg',
      ],
      taille: 170,
      fume: 'non',
      alcool: 'occasion',
      enfants: 'non',
      sport: 'regulier',
      statutRelationnel: 'celibataire',
      animaux: 'oui',
      religion: 'aucune',
      langueMaternelle: ['fr'],
      typeRelation: 'serieuse',
    });
    await ouvrir();
    await waitFor(() => expect(texteDe('profil-pastille-completion')).toBe(fr.profilComplet));
    // The card goes away as soon as the profile counts as complete, whatever hints the hook
    // returns.
    expect(screen.queryByTestId('profil-taches')).toBeNull();
    expect(texteDe('profil-stats')).toContain('3 photos');
    expect(screen.getByText(fr.prefsRelationSerieuse)).toBeTruthy();
  });
});
