/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { ExplorerScreen } from './ExplorerScreen';

/**
 * Only `id` is typed; the other fields read as unknown, so a field such as `ville` goes through
 * `String(...)` before it is used as text.
 */
type Fiche = Record<string, unknown> & { id: string };

/**
 * Refilled before each test, so the ids a test expects come from that test's own members.
 */
let generes: Fiche[];
beforeEach(async () => {
  await double.reinitialiser();
  // Stored before any render, because the tests look for French sentences such as « Profils à Lyon
  // ».
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  generes = (await double.genererMembres(30, 5)) as unknown as Fiche[];
});

/**
 * The ids in the order the grid draws them, so `toEqual` on the result checks the order too:
 * `profil-m-b` gives `m-b`. An empty grid gives [], but a missing grid throws, as `getByTestId`
 * needs it to be there.
 */
const cartesAffichees = () =>
  within(screen.getByTestId('grille-explorer'))
    .queryAllByTestId(/^profil-/)
    .map((c) => String(c.props.testID).slice('profil-'.length));

/** The members the maps' layers hold, by id. */
const epinglesCartes = () =>
  screen
    .queryAllByTestId('carte-epingles')
    .flatMap((c) => (c.props.data as { features: { properties: { id: string } }[] }).features)
    .map((f) => f.properties.id);

// A tab of the main tabs, drawn here on a stack route of its own.
const ouvrir = () => rendreEcran('EspaceCanal', { composant: ExplorerScreen });

/** Lets the answers already sent settle, so that one arriving late would have been applied. */
const reposer = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('ExplorerScreen', () => {
  it('autour de moi, puis la ville prise d’elle-même : sa grille, ses épingles, et une carte qui ouvre le profil', async () => {
    await ouvrir();
    await waitFor(() => expect(cartesAffichees().length).toBeGreaterThan(0));
    // The first logged request is the one the opening sends, before any mode is pressed; it must
    // carry the member's own id.
    const [premiere] = await double.journal('/explorer/proximite');
    expect(premiere).toMatchObject({ membreId: 'm-ines' });

    fireEvent.press(screen.getByTestId('mode-ville'));
    expect(await screen.findByText('Profils à Lyon')).toBeTruthy();
    // `filter` keeps the generated order, and the grid is then compared with it place by place.
    // The pins are compared with `arrayContaining`, which accepts another order and further pins.
    const lyonnais = generes.filter((m) => m.ville === 'Lyon').map((m) => m.id);
    await waitFor(() => expect(cartesAffichees()).toEqual(lyonnais));
    await waitFor(() => expect(epinglesCartes()).toEqual(expect.arrayContaining(lyonnais)));
    expect(screen.getByTestId('epingle-moi')).toBeTruthy();

    // Each card is named by the texts it shows.
    for (const id of lyonnais) {
      const carte = screen.getByTestId(`profil-${id}`);
      // The icons' glyphs are texts too, without a letter.
      const textes = within(carte)
        .getAllByText(/\w/)
        .map((t) => String(t.props.children));
      expect(carte).toHaveAccessibleName(textes.join(', '));
    }
    fireEvent.press(screen.getByTestId(`profil-${lyonnais[0]}`));
    const voisin = await screen.findByTestId('voisin-ProfilDetail');
    // The neighbour screen shows its route parameters as JSON text, so parsing it tells what the
    // card handed over to the profile.
    expect(JSON.parse(String(within(voisin).getByTestId('voisin-parametres').props.children))).toMatchObject({
      id: lyonnais[0],
      prenom: expect.any(String),
      age: expect.any(Number),
      degrade: expect.any(Array),
    });
  });

  it('en plein écran, toucher un membre sur la carte ouvre sa fiche, avec sa carte de l’explorateur', async () => {
    await ouvrir();
    fireEvent.press(await screen.findByTestId('mode-ville'));
    const lyonnais = generes.filter((m) => m.ville === 'Lyon').map((m) => m.id);
    await waitFor(() => expect(epinglesCartes()).toEqual(expect.arrayContaining(lyonnais)));
    fireEvent.press(screen.getByTestId('carte-plein-ecran'));
    const plein = await screen.findByTestId('carte-plein-ecran-vue');
    // The end of the map's load is sent by hand, before the pins of the full-screen view are
    // pressed.
    act(() => fireEvent(within(plein).getByTestId('carte-vue'), 'onDidFinishLoadingMap'));
    // The second Lyon member, so a screen that opened the first one whatever the touch would fail.
    // The cast needs at least two generated members in Lyon.
    const touche = lyonnais[1] as string;
    // The event has the shape the layer's press gives, features with an id in their properties.
    // The awaited promise lets work queued by the press run inside `act`.
    await act(async () => {
      fireEvent(within(plein).getByTestId('carte-epingles'), 'onPress', {
        nativeEvent: { features: [{ properties: { id: touche } }] },
      });
      await Promise.resolve();
    });
    const voisin = await screen.findByTestId('voisin-ProfilDetail');
    expect(JSON.parse(String(within(voisin).getByTestId('voisin-parametres').props.children))).toMatchObject({
      id: touche,
      prenom: expect.any(String),
      degrade: expect.any(Array),
    });
    // Opening the profile must also have closed the full-screen view.
    expect(screen.queryByTestId('carte-plein-ecran-vue')).toBeNull();
  });

  it('une liste en échec le dit avec sa relance, qui redemande ; un autre mode la remplace', async () => {
    // The failure is set on this one path and is not lifted during the test: the retry fails
    // again, while the city mode still gets its list.
    await double.panne({ chemin: '/explorer/proximite', statut: 500 });
    await ouvrir();
    expect(await screen.findByTestId('explorer-echec')).toBeTruthy();
    expect(cartesAffichees()).toEqual([]);
    // Counted before the press, since the opening has already logged a request; only a higher
    // count proves that the retry asked again.
    const avant = (await double.journal('/explorer/proximite')).length;
    fireEvent.press(screen.getByTestId('explorer-echec-reessayer'));
    await waitFor(async () =>
      expect((await double.journal('/explorer/proximite')).length).toBeGreaterThan(avant),
    );
    expect(await screen.findByTestId('explorer-echec')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mode-ville'));
    await waitFor(() => expect(cartesAffichees().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('explorer-echec')).toBeNull();
  });

  it('une liste d’un mode quitté qui répond tard ne remplace pas celle du mode suivant', async () => {
    await double.panne({ methode: 'GET', chemin: '/explorer/proximite', suspendre: true });
    await ouvrir();
    // Waits until the first list is really held back. Without this the mode could change before
    // the request left, and no late answer would be tested.
    await double.guetterRetenues(1);
    fireEvent.press(screen.getByTestId('mode-ville'));
    const lyonnais = generes.filter((m) => m.ville === 'Lyon').map((m) => m.id);
    await waitFor(() => expect(cartesAffichees()).toEqual(lyonnais));
    await double.liberer();
    await reposer();
    expect(cartesAffichees()).toEqual(lyonnais);
  });

  it('la zone d’une ville quittée qui répond tard est abandonnée', async () => {
    // The path includes the query, so only Lyon's zone is held and the next city's zone can
    // answer.
    await double.panne({ methode: 'GET', chemin: '/explorer/carte-ville?valeur=Lyon', suspendre: true });
    await ouvrir();
    fireEvent.press(await screen.findByTestId('mode-ville'));
    // The carousel lists the cities of the member's own country.
    const autre = generes.find((m) => m.ville === 'Paris' || m.ville === 'Marseille') as Fiche;
    // Lyon's zone must have been asked for before the city changes, otherwise there would be
    // nothing to abandon.
    await waitFor(async () => expect(await double.journal('/explorer/carte-ville')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId(`ville-${String(autre.ville)}`));
    await waitFor(() => expect(epinglesCartes()).toContain(autre.id));
    await double.liberer();
    await reposer();
    const lyonnais = generes.filter((m) => m.ville === 'Lyon');
    // Both halves count: no Lyon pin has come back, and the next line checks that the chosen
    // city's pin is still there.
    expect(lyonnais.filter((m) => epinglesCartes().includes(m.id))).toEqual([]);
    expect(epinglesCartes()).toContain(autre.id);
  });

  it('un pays sous deux noms : chaque variante demandée, chaque membre montré une fois', async () => {
    await ouvrir();
    fireEvent.press(await screen.findByTestId('mode-pays'));
    expect(await screen.findByText('Choisis un pays ci-dessus pour voir ses profils.')).toBeTruthy();
    // Shown under whichever variant leads.
    fireEvent.press((await screen.findAllByTestId(/^pays-[Ff]rance$/))[0] as never);
    expect(await screen.findByText(/^Profils en [Ff]rance$/)).toBeTruthy();
    // `m-karim` is not one of the generated members, so he is added by hand to those stored under
    // either spelling.
    const francais = [
      'm-karim',
      ...generes.filter((m) => m.pays === 'France' || m.pays === 'france').map((m) => m.id),
    ];
    // The sets leave the order free but would also hide a duplicate: a, a, b equals a, b. The
    // length check on the next line catches it, 3 against 2.
    await waitFor(() => expect(new Set(cartesAffichees())).toEqual(new Set(francais)));
    expect(cartesAffichees()).toHaveLength(francais.length);
    const demandes = (await double.journal('/explorer/pays')).map((e) => e.chemin);
    expect(demandes).toEqual(
      expect.arrayContaining(['/explorer/pays?valeur=France', '/explorer/pays?valeur=france']),
    );
    // Every other continent folds; a tap on one of them clears the choice.
    expect(screen.queryByTestId('pays-Sénégal')).toBeNull();
    fireEvent.press(screen.getByTestId('continent-Afrique'));
    expect(await screen.findByText('Choisis un pays ci-dessus pour voir ses profils.')).toBeTruthy();
    expect(cartesAffichees()).toEqual([]);
  });

  it('un membre rendu sous les deux variantes n’est montré qu’une fois, à sa première place', async () => {
    // A status of 200 with a fixed body makes both spellings answer with the same two members.
    await double.panne({
      chemin: '/explorer/pays',
      statut: 200,
      corps: [
        { id: 'm-b', nomUtilisateur: 'b' },
        { id: 'm-a', nomUtilisateur: 'a' },
      ],
    });
    await ouvrir();
    fireEvent.press(await screen.findByTestId('mode-pays'));
    fireEvent.press((await screen.findAllByTestId(/^pays-[Ff]rance$/))[0] as never);
    // Two answers of two members must give two cards, not four. The ids are out of alphabetical
    // order, so a sorted result would fail as well.
    await waitFor(() => expect(cartesAffichees()).toEqual(['m-b', 'm-a']));
    expect(await double.journal('/explorer/pays')).toHaveLength(2);
  });
});
