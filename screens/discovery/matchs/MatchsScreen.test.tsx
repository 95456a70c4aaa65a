/** @jest-environment ./jest/environnementDouble.ts */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';

/**
 * This order gives the counts of `chargements` their meaning: matches, likes received, likes sent.
 */
const CHEMINS = ['/matches', '/matches/qui-ma-like', '/matches/mes-likes/profils'];

/**
 * Counts, for each path, the requests Inès made according to the double's journal. Paths are
 * compared whole, so a call to `/matches/qui-ma-like` does not add to the count of `/matches`.
 */
async function chargements() {
  const journal = await double.journal();
  return CHEMINS.map(
    (chemin) => journal.filter((e) => e.chemin === chemin && e.membreId === 'm-ines').length,
  );
}

beforeEach(async () => {
  // The assertions below look for French labels, so the language is stored before a screen is
  // rendered.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  // Inès and Karim match (so each liked the other); Lucía likes Inès.
  await double.aimer('m-ines', 'm-karim');
  await double.aimer('m-karim', 'm-ines');
  // Expected from here on: one match (Karim), two likes received (Karim and Lucía), one like sent
  // (to Karim).
  await double.aimer('m-lucia', 'm-ines');
});

describe('MatchsScreen', () => {
  it('charge les trois listes à chaque retour sur l’écran', async () => {
    const ecran = await rendreEcran('Matchs');
    await waitFor(async () => expect(await chargements()).toEqual([1, 1, 1]));
    expect(await screen.findByText("Qui m'a aimé (2)")).toBeTruthy();
    // The lists load on focus, so leaving and coming back must add one request to each. Waiting
    // for the neighbouring screen makes sure this one has lost the focus before the return.
    ecran.navigation.navigate('ProfilDetail', { id: 'm-lucia' });
    await screen.findByTestId('voisin-ProfilDetail');
    ecran.navigation.goBack();
    await waitFor(async () => expect(await chargements()).toEqual([2, 2, 2]));
  });

  it('un chargement en échec le dit avec sa relance, sans l’état vide ; les autres listes se chargent', async () => {
    // A single failure: the first read of the matches gets the 500, and the retry further down
    // gets the real answer.
    await double.panne({
      methode: 'GET',
      chemin: '/matches',
      statut: 500,
      corps: { message: 'panne' },
      fois: 1,
    });
    await rendreEcran('Matchs');
    expect(await screen.findByTestId('matchs-echec')).toBeTruthy();
    expect(screen.queryByText('Pas encore de match')).toBeNull();
    // A first load that failed has no count to show: the label stays the bare name, since a zero
    // would pass for an answer.
    expect(screen.queryByText('Match (0)')).toBeNull();
    expect(await screen.findByText("Qui m'a aimé (2)")).toBeTruthy();
    expect(screen.getByText('Mes likes (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('matchs-echec-reessayer'));
    expect(await screen.findByText('Match (1)')).toBeTruthy();
    expect(screen.queryByTestId('matchs-echec')).toBeNull();
  });

  it('un rechargement en échec garde les cartes à côté de l’échec', async () => {
    const ecran = await rendreEcran('Matchs');
    await screen.findByTestId('carte-m-karim');
    // Set only once Karim's card is drawn, so that the first load succeeds and the reload on
    // return is the one that fails.
    await double.panne({ methode: 'GET', chemin: '/matches', couper: true });
    ecran.navigation.navigate('ProfilDetail', { id: 'm-lucia' });
    await screen.findByTestId('voisin-ProfilDetail');
    ecran.navigation.goBack();
    expect(await screen.findByTestId('matchs-echec')).toBeTruthy();
    expect(screen.getByTestId('carte-m-karim')).toBeTruthy();
    expect(screen.getByText('Match (1)')).toBeTruthy();
  });

  it('un chargement en cours se dessine en attente, jamais vide', async () => {
    await double.panne({ methode: 'GET', chemin: '/matches', suspendre: true });
    await rendreEcran('Matchs');
    expect(await screen.findByTestId('matchs-chargement')).toBeTruthy();
    // The count shows that another list has been answered while the matches still wait; only then
    // does the absence of the empty state prove something.
    await screen.findByText("Qui m'a aimé (2)");
    expect(screen.queryByText('Pas encore de match')).toBeNull();
  });

  it('l’état vide mène à l’onglet Découvrir de l’accueil', async () => {
    // Wipes the likes set up before each test, which leaves the matches empty.
    await double.reinitialiser();
    await rendreEcran('Matchs');
    fireEvent.press(await screen.findByText('Découvrir des profils'));
    const voisin = await screen.findByTestId('voisin-Accueil');
    expect(voisin).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('voisin-parametres').props.children as string)).toEqual({
      screen: 'AccueilOnglet',
    });
  });

  it('ouvre la liste que la route nomme, et un like reçu mène au profil', async () => {
    await rendreEcran('Matchs', { params: { ongletInitial: 'likes' } });
    const onglet = await screen.findByRole('tab', { name: "Qui m'a aimé (2)" });
    expect(onglet).toBeSelected();
    fireEvent.press(await screen.findByTestId('carte-m-lucia'));
    await screen.findByTestId('voisin-ProfilDetail');
    // The neighbouring screen prints its params as JSON. A partial match is enough, as a photo
    // address may be there too.
    expect(JSON.parse(screen.getByTestId('voisin-parametres').props.children as string)).toMatchObject({
      id: 'm-lucia',
      prenom: 'lucia',
      genre: 'femme',
    });
  });

  it('une carte de match ouvre la conversation avec le contact et sa couleur', async () => {
    await rendreEcran('Matchs');
    fireEvent.press(await screen.findByTestId('carte-m-karim'));
    await screen.findByTestId('voisin-Conversation');
    const params = JSON.parse(screen.getByTestId('voisin-parametres').props.children as string) as Record<
      string,
      unknown
    >;
    // `couleur` is the first colour of the card's pair, here the pair of position 0. JSON drops
    // undefined values, so `photoUri` is expected only when it came through.
    expect(params).toEqual({
      id: 'm-karim',
      matchId: expect.stringMatching(/^match-/),
      prenom: 'karim',
      initiales: 'KA',
      ...(params.photoUri !== undefined ? { photoUri: expect.any(String) } : {}),
      couleur: '#C2410C',
      estMatch: true,
    });
  });
});
