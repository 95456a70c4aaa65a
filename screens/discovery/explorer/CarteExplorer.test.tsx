/*
 * Exercises the explorer map against a mocked MapLibre, whose recorded camera moves stand in for
 * what a user would see. Each test draws the map inside the root providers, lets pending answers
 * land, then fires the native events by hand: map loaded, touch, layer press. Loading has to be
 * fired explicitly, since the veil and the framing both depend on it. Results are read from the
 * data given to the map sources, the recorded moves and the callbacks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FournisseursRacine } from '../../../app/FournisseursRacine';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { DELAI_CARTE_MS, MARGES_AJUSTEMENT } from './cameraCarte';
import { CarteExplorer, type ProprietesCarteExplorer } from './CarteExplorer';
import type { EpingleProfil } from './profilExplorer';

/**
 * The mock's own array of camera moves. The tests share this one reference, so it has to be
 * emptied in place and not replaced.
 */
const { __mouvements: mouvements } = jest.requireMock<{
  __mouvements: { type: string; arguments: unknown[] }[];
}>('@maplibre/maplibre-react-native');

/**
 * Léa and Omar have different zones on purpose: they give a box with a real width and height to
 * frame. The names are in lower case to show what the map does with them.
 */
const lea: EpingleProfil = {
  id: 'm-lea',
  prenom: 'léa',
  age: 27,
  genre: 'femme',
  degrade: ['#000', '#fff'],
  zoneLat: 45.76,
  zoneLng: 4.83,
};
const omar: EpingleProfil = {
  id: 'm-omar',
  prenom: 'omar',
  age: 31,
  genre: 'homme',
  degrade: ['#000', '#fff'],
  zoneLat: 45.7,
  zoneLng: 4.9,
};
/**
 * A single missing coordinate is enough to keep a member off the map; this one still has its
 * longitude.
 */
const sansZone: EpingleProfil = {
  id: 'm-x',
  age: 30,
  degrade: ['#000', '#fff'],
  zoneLat: null,
  zoneLng: 4.9,
};

/** Lets the answers already on their way (stored language, motion setting) land. */
async function reposer() {
  // Each pass lets one round of settled promises and the renders they cause go through. Several
  // are needed because one stored answer can set off another; a longer chain of awaits in the
  // providers would need more passes.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/** The map drawn inside the root's providers, once the language and the motion setting are read. */
async function dessiner(props: Partial<ProprietesCarteExplorer> = {}) {
  // The callbacks are fresh mocks for each drawing and are returned for the assertions. Props
  // given by the test are spread last, so they win over these defaults and callbacks.
  const rappels = { onVoirProfil: jest.fn(), onVoirMoi: jest.fn(), onToucher: jest.fn() };
  render(
    <FournisseursRacine donneesInitiales={null}>
      <CarteExplorer
        mode="ville"
        sombre={false}
        cle="Lyon"
        centre={null}
        moi={null}
        moiProfil={{}}
        profils={[lea, omar, sansZone]}
        {...rappels}
        {...props}
      />
    </FournisseursRacine>,
  );
  await reposer();
  return rappels;
}

/**
 * Picks the last map view present when none is given; the default is worked out at each call,
 * after the render. With the full-screen window open, pass the view explicitly to say which map
 * has loaded.
 */
const charger = (vue = screen.getAllByTestId('carte-vue').at(-1)) =>
  act(() => fireEvent(vue as never, 'onDidFinishLoadingMap'));

type Point = { properties: Record<string, unknown>; geometry?: { type: 'Point'; coordinates: number[] } };

/** The points the map's member layer holds, as the native source received them. */
const pointsCouche = (dans: Pick<typeof screen, 'getByTestId'> = screen) =>
  (dans.getByTestId('carte-epingles').props.data as { features: Point[] }).features.map((f) => f.properties);

/** A tap on the member layer, with the features the map found under the finger. */
const toucherCouche = (features: unknown[], dans: Pick<typeof screen, 'getByTestId'> = screen) =>
  act(async () => {
    // Imitates the native layer, which reports the features under the finger and not a member. The
    // extra tick inside act lets a handler that awaits something go on before the assertions.
    fireEvent(dans.getByTestId('carte-epingles'), 'onPress', { nativeEvent: { features } });
    await Promise.resolve();
  });

beforeEach(async () => {
  // Emptied in place, as the mock goes on pushing into this same array.
  mouvements.length = 0;
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
});
// Restores real timers even when a test fails halfway; reposer and the providers in later tests
// depend on them.
afterEach(() => jest.useRealTimers());

describe('CarteExplorer', () => {
  it('le voile dit la carte indisponible à 15 s, puis un chargement tardif l’ôte', async () => {
    jest.useFakeTimers();
    // The fake clock is installed before the drawing, otherwise the veil's delay would be set on
    // the real one and advancing time would do nothing.
    await dessiner();
    expect(screen.getByText('Chargement de la carte…')).toBeTruthy();
    // Stops one millisecond short, then adds it, which pins the limit exactly: the message must be
    // absent at the delay minus one and present at the delay.
    act(() => jest.advanceTimersByTime(DELAI_CARTE_MS - 1));
    expect(screen.queryByText('Carte indisponible. Vérifie ta connexion internet.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Carte indisponible. Vérifie ta connexion internet.')).toBeTruthy();
    // A late load still wins: giving up in words does not stop the map from appearing.
    charger();
    expect(screen.queryByTestId('carte-voile')).toBeNull();
  });

  it('épingle les membres qui ont une zone, et cadre les deux avec ses marges une fois chargée', async () => {
    await dessiner();
    // Two points for three members, in the order given. The label keeps the name as written while
    // the initial is put in upper case, and the colour follows the gender.
    expect(pointsCouche()).toEqual([
      expect.objectContaining({ id: 'm-lea', libelle: 'léa, 27 ans', couleur: '#FF5C9A', initiale: 'L' }),
      expect.objectContaining({ id: 'm-omar', libelle: 'omar, 31 ans', couleur: '#5B8CFF', initiale: 'O' }),
    ]);
    // Nothing may move before the map has loaded.
    expect(mouvements).toEqual([]);
    charger();
    // Bounds are west, south, east, north: the smaller longitude 4.83 and latitude 45.7, then the
    // larger 4.9 and 45.76. The corners therefore mix the two members. A zero duration places the
    // first view without an animation.
    expect(mouvements).toEqual([
      {
        type: 'fitBounds',
        arguments: [
          [4.83, 45.7, 4.9, 45.76],
          expect.objectContaining({
            padding: { top: MARGES_AJUSTEMENT.haut, right: 60, bottom: 110, left: 60 },
            duration: 0,
          }),
        ],
      },
    ]);
  });

  it('plein écran : une carte neuve avec son voile ; un toucher d’épingle ferme la fenêtre puis ouvre le profil', async () => {
    // A position for oneself is given as well, so the full-screen map has both kinds of pin.
    const { onVoirProfil, onToucher } = await dessiner({ moi: { lat: 45.75, lng: 4.85 } });
    charger();
    fireEvent.press(screen.getByTestId('carte-plein-ecran'));
    await reposer();
    const plein = screen.getByTestId('carte-plein-ecran-vue');
    // The small map has already loaded, but the full-screen one is a separate map and must show
    // its own veil until its own load event.
    expect(within(plein).getByTestId('carte-voile')).toBeTruthy();
    // The touch start and end must be told to the parent as true then false, in that order and
    // once each.
    fireEvent(plein, 'onTouchStart');
    fireEvent(plein, 'onTouchEnd');
    expect(onToucher.mock.calls).toEqual([[true], [false]]);
    charger(within(plein).getByTestId('carte-vue'));
    // The feature carries only an id, and the callback must receive the whole profile, so the map
    // has to find the member in its own list.
    await toucherCouche([{ properties: { id: 'm-omar' } }], within(plein));
    expect(onVoirProfil).toHaveBeenCalledWith(omar);
    expect(screen.queryByTestId('carte-plein-ecran-vue')).toBeNull();
  });

  // A tap on a group of 12 must centre on the group's own coordinates, longitude first. The rows
  // that do nothing cover the weak spots of native data: coordinates that are not numbers, no
  // feature at all, null properties, and an id that is a number instead of text.
  it.each`
    cas                                     | features                                                                                                                        | profil       | mouvement
    ${'un membre ouvre sa fiche'}           | ${[{ properties: { id: 'm-lea', libelle: 'léa, 27 ans' } }]}                                                                    | ${lea}       | ${undefined}
    ${'un compte zoome jusqu’à le défaire'} | ${[{ properties: { cluster: true, cluster_id: 7, point_count: 12 }, geometry: { type: 'Point', coordinates: [4.85, 45.74] } }]} | ${undefined} | ${{ type: 'easeTo', arguments: [expect.objectContaining({ center: [4.85, 45.74], zoom: 14 })] }}
    ${'un compte sans position, rien'}      | ${[{ properties: { cluster_id: 7 }, geometry: { type: 'Point', coordinates: ['x'] } }]}                                         | ${undefined} | ${undefined}
    ${'un toucher à côté, rien'}            | ${[]}                                                                                                                           | ${undefined} | ${undefined}
    ${'des traits illisibles, rien'}        | ${[{ properties: null }, { properties: { id: 12 } }]}                                                                           | ${undefined} | ${undefined}
  `('sur la couche des membres, $cas', async ({ features, profil, mouvement }) => {
    const { onVoirProfil } = await dessiner();
    charger();
    // Removes the framing move caused by the load, so that what is left comes from the tap.
    mouvements.length = 0;
    await toucherCouche(features as unknown[]);
    await reposer();
    if (profil) expect(onVoirProfil).toHaveBeenCalledWith(profil);
    else expect(onVoirProfil).not.toHaveBeenCalled();
    // Filtered to easeTo, so the check is about zooming into a group and leaves out other camera
    // moves.
    expect(mouvements.filter((m) => m.type === 'easeTo')).toEqual(mouvement ? [mouvement] : []);
  });

  // With an empty member list there is nothing else on the map, which shows that one's own pin
  // does not depend on the members' layer.
  it('l’épingle de soi est tenue par la carte même sans membre, et son toucher ouvre sa fiche', async () => {
    const { onVoirMoi } = await dessiner({ moi: { lat: 45.75, lng: 4.85 }, profils: [] });
    charger();
    const moi = screen.getByTestId('epingle-moi');
    // GeoJSON puts longitude before latitude, so lat 45.75 and lng 4.85 come out as [4.85, 45.75].
    expect((moi.props.data as { features: Point[] }).features).toEqual([
      expect.objectContaining({
        geometry: { type: 'Point', coordinates: [4.85, 45.75] },
        properties: expect.objectContaining({ moi: true, libelle: 'Vous' }),
      }),
    ]);
    // A member's feature arriving on this source must not open one's own profile; the handler has
    // to look for the moi mark and not merely for a press.
    fireEvent(moi, 'onPress', { nativeEvent: { features: [{ properties: { id: 'm-lea' } }] } });
    expect(onVoirMoi).not.toHaveBeenCalled();
    fireEvent(moi, 'onPress', { nativeEvent: { features: [{ properties: { moi: true } }] } });
    expect(onVoirMoi).toHaveBeenCalledTimes(1);
  });

  it('réduite, la carte n’est plus qu’une barre ; rouverte, elle charge à nouveau', async () => {
    await dessiner();
    charger();
    fireEvent.press(screen.getByTestId('carte-reduire'));
    // The map view is gone from the tree and not just hidden, which is why opening it again means
    // another load.
    expect(screen.queryByTestId('carte-vue')).toBeNull();
    fireEvent.press(screen.getByText('Afficher la carte'));
    await reposer();
    // The veil is back because the earlier load belonged to the map that was removed.
    expect(screen.getByTestId('carte-voile')).toBeTruthy();
  });

  // The second country has null coordinates and so gets no badge, while the first must pass its
  // name on when pressed.
  it('mode globe : une pastille par pays placé, qui choisit ce pays', async () => {
    const onPays = jest.fn();
    await dessiner({
      mode: 'globe',
      cle: 'globe',
      profils: [],
      paysActif: null,
      onPays,
      pays: [
        { nom: 'France', drapeau: '🇫🇷', nombre: 12, lat: 46, lng: 2, villes: [] },
        { nom: 'Nulle part', drapeau: '🌍', nombre: 1, lat: null, lng: null, villes: [] },
      ],
    });
    expect(screen.queryByTestId('pastille-Nulle part')).toBeNull();
    fireEvent.press(screen.getByTestId('pastille-France'));
    expect(onPays).toHaveBeenCalledWith('France');
    // With no member to frame, loading in globe mode gives a single easeTo and no fitBounds.
    charger();
    expect(mouvements.map((m) => m.type)).toEqual(['easeTo']);
  });
});
