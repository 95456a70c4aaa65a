/*
 * Checks the hearts, the burst, the aurora, the trace and the buttons through what they render and
 * what they ask of their libraries. Components are mounted with a theme toggle beside them, then
 * read back as fills, sizes and merged styles. Motion is followed through spies on `withTiming`
 * and `withSpring` while fake timers move the clock, so a spy has to be in place before the render
 * whose calls it counts. Two tests call `render` directly instead, one to go without the theme
 * provider and one for pieces that do not need it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LinearGradient } from 'expo-linear-gradient';
import * as Haptics from 'expo-haptics';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { Path, Stop } from 'react-native-svg';

import { rendreComposant } from '../jest/rendreComposant';
import { RESSORT_RELACHE, ressortAppui } from './formesAmour';
import { CLE_MODE_SOMBRE, useTheme } from '../theme/ThemeProvider';
import {
  Apparition,
  AuroreAmour,
  BoutonBrillant,
  BoutonRessort,
  Coeur,
  CoeurBattant,
  ExplosionCoeurs,
  FondAmour,
  FondVerre,
  LigneEcg,
  vibrerLeger,
} from './visuelsAmour';

function Bascule() {
  const { basculerModeSombre } = useTheme();
  return (
    <Pressable onPress={basculerModeSombre}>
      <Text>bascule</Text>
    </Pressable>
  );
}

/**
 * `rerender` must be given the same wrapper as the first render: the component then keeps its
 * place in the tree, and with it the state that decides whether a new burst starts.
 */
const dans = (enfant: ReactNode) => (
  <>
    {enfant}
    <Bascule />
  </>
);
const rendre = async (enfant: ReactNode, genre?: string) => {
  const rendu = rendreComposant(dans(enfant), { fiche: genre ? { genre } : null });
  // Lets promises left pending by the first render settle inside `act`, so their state updates
  // land before the assertions begin.
  await act(async () => undefined);
  return rendu;
};
/**
 * Merges a nested style array as React Native would: later entries win, and `false` or `undefined`
 * entries add nothing.
 */
const style = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(9));
const remplissages = () => screen.UNSAFE_getAllByType(Path).map((chemin) => chemin.props.fill);
/**
 * The `queryAll` form gives an empty list when no heart is drawn, where `getAll` in `remplissages`
 * throws. The test for a count of 0 relies on it.
 */
const tailles = () => screen.UNSAFE_queryAllByType(Coeur).map((coeur) => coeur.props.taille);
type AppelTiming = [vers: number, reglage: { duration: number }];
const appels = (timing: jest.SpyInstance) => timing.mock.calls as AppelTiming[];
/**
 * Counts hearts launched rather than bursts: one burst of 14 hearts gives 14. The 900 ms floor
 * leaves out the heartbeat, whose returns to 1 last 140 and 200 ms.
 */
const salves = (timing: jest.SpyInstance) =>
  timing.mock.calls.filter(([vers, reglage]) => vers === 1 && reglage.duration >= 900).length;

// Storage is emptied because a test below stores the dark theme, and later tests would otherwise
// start with it.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('cœurs', () => {
  it('rose en thème clair, blanc en sombre, jamais teinté ; la bascule change la couleur tout de suite', async () => {
    await rendre(
      <View>
        <Coeur />
        <CoeurBattant />
      </View>,
      'homme',
    );
    expect(remplissages()).toEqual(['#DB1F66', '#DB1F66']);
    // `fireEvent` runs inside `act`, and nothing is awaited afterwards: both hearts must have
    // changed colour by the next line.
    fireEvent.press(screen.getByText('bascule'));
    expect(remplissages()).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  it('hors du ThemeProvider, le cœur échoue comme le thème', () => {
    // React also logs an error thrown during render, so the log is silenced to keep the expected
    // failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Coeur couleur="#000000" />)).toThrow(
      "useTheme() doit être utilisé à l'intérieur de <ThemeProvider>",
    );
  });

  it('le cœur battant bat sans fin, même sous mouvement réduit, avec sa lueur', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const timing = jest.spyOn(Reanimated, 'withTiming');
    await rendre(<CoeurBattant taille={50} couleur="#FF0000" />);
    const cibles = () => appels(timing).map(([vers, { duration }]) => [vers, duration]);
    // Steps are chained: only the first target has been requested at mount, and the next is
    // requested once the previous step has run its time.
    expect(cibles()).toEqual([[1.2, 140]]);
    act(() => jest.advanceTimersByTime(140 + 140 + 130 + 200));
    expect(cibles()).toEqual([
      [1.2, 140],
      [1, 140],
      [1.13, 130],
      [1, 200],
    ]);
    // The four moves take 140 + 140 + 130 + 200 = 610 ms. Nothing starts during the next 779 ms,
    // and the beat begins again on the 780th, so a full cycle lasts 1390 ms.
    act(() => jest.advanceTimersByTime(779));
    expect(cibles()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(1));
    expect(cibles()).toHaveLength(5);
    const vue = screen.UNSAFE_getByType(CoeurBattant).children[0] as never;
    expect(style(vue)).toMatchObject({
      shadowColor: '#FF0000',
      shadowOpacity: 0.7,
      shadowRadius: 20,
      elevation: 6,
    });
  });
});

describe('ExplosionCoeurs', () => {
  it('sans auMontage, rien ne part avant le premier changement ; chaque changement relance la salve', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const { rerender } = await rendre(<ExplosionCoeurs declencheur={0} />);
    // The 14 default hearts are mounted from the start, waiting at rest. Only the count of
    // launches tells whether a burst has played.
    expect(tailles()).toHaveLength(14);
    expect(salves(timing)).toBe(0);
    const premieres = tailles();
    rerender(dans(<ExplosionCoeurs declencheur={1} />));
    expect(salves(timing)).toBe(14);
    rerender(dans(<ExplosionCoeurs declencheur={2} />));
    // The spy adds up calls from the beginning of the test: 14 for the first change and 14 more
    // for the second.
    expect(salves(timing)).toBe(28);
    // Every burst replays the same set.
    expect(tailles()).toEqual(premieres);
  });

  it('avec auMontage, une salve dès qu’elle paraît', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    await rendre(<ExplosionCoeurs auMontage nombre={5} />);
    expect(salves(timing)).toBe(5);
    // Durations grow by 120 ms from one heart to the next, and the fifth is back at 900.
    expect(appels(timing).map(([, { duration }]) => duration)).toEqual([900, 1020, 1140, 1260, 900]);
  });

  it('un nouveau nombre tire un nouveau jeu, et aucun cœur pour 0', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const { rerender } = await rendre(<ExplosionCoeurs nombre={3} taille={10} />);
    expect(tailles()).toEqual([10, 10, 10]);
    // Changing the random value shows whether the set is really redrawn: a size of 10 gives hearts
    // of 10 at 0.5 and of 6 at 0, so hearts kept from the first set would still measure 10.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    rerender(dans(<ExplosionCoeurs nombre={2} taille={10} />));
    expect(tailles()).toEqual([6, 6]);
    rerender(dans(<ExplosionCoeurs nombre={0} taille={10} />));
    expect(tailles()).toEqual([]);
  });

  it('les couleurs par défaut suivent le thème au moment du tirage', async () => {
    await AsyncStorage.setItem(CLE_MODE_SOMBRE, 'true');
    const { rerender } = await rendre(<ExplosionCoeurs nombre={4} />);
    // A change of theme alone keeps the hearts already drawn. Going from 4 to 5 forces a new draw,
    // which then takes the dark colours.
    rerender(dans(<ExplosionCoeurs nombre={5} />));
    expect(remplissages()).toEqual(['#FFFFFF', '#FFFFFF', '#F2E9FF', '#FFFFFF', '#FFFFFF']);
  });
});

describe('AuroreAmour et LigneEcg', () => {
  it('trois halos aux couleurs teintées par défaut', async () => {
    await rendre(<AuroreAmour />, 'homme');
    const couleurs = screen.UNSAFE_getAllByType(Stop).map((arret) => arret.props.stopColor);
    // A halo has two stops of the same colour, so six stops reduce to three colours. A `Set` keeps
    // the order of first appearance, so the order of the halos is checked too.
    expect([...new Set(couleurs)]).toEqual(['#8B5CFF', '#2563EB', '#0E8574']);
  });

  it('aucun battement, aucun tracé ; sinon la couleur teintée et le pouls qui court', async () => {
    // Frames are routed through `setTimeout`, which the fake clock controls: advancing it by 1600
    // ms then plays about a hundred frames of 16 ms.
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((rappel) => Number(setTimeout(() => rappel(Date.now()), 16)));
    const { rerender } = await rendre(<LigneEcg battements={0} />, 'non_binaire');
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    rerender(dans(<LigneEcg />));
    const [fond, pouls] = screen.UNSAFE_getAllByType(Path).map((chemin) => chemin.props);
    expect(fond).toMatchObject({ stroke: '#A184FF', strokeOpacity: 0.18, strokeWidth: 2.4, fill: 'none' });
    expect(pouls).toMatchObject({ stroke: '#A184FF', strokeWidth: 2.8, strokeLinecap: 'round' });
    act(() => jest.advanceTimersByTime(1600));
    // The paths are queried again because the props read earlier belong to a previous render and
    // would still hold the old offset.
    const decalage = screen.UNSAFE_getAllByType(Path)[1]!.props.strokeDashoffset;
    expect(decalage).toBeGreaterThan(170);
    expect(decalage).toBeLessThan(200);
  });
});

describe('BoutonRessort', () => {
  it('à l’appui : la vibration, le ressort sans rebond, puis le rappel de l’appelant ; au relâché, le rebond', async () => {
    const ordre: string[] = [];
    // `void` drops the number returned by `push`, so the mocked promise resolves to `undefined`.
    const vibration = jest
      .spyOn(Haptics, 'impactAsync')
      .mockImplementation(async () => void ordre.push('vibration'));
    const ressort = jest.spyOn(Reanimated, 'withSpring');
    const onPressIn = jest.fn(() => ordre.push('appelant'));
    const onPressOut = jest.fn();
    await rendre(
      <BoutonRessort onPressIn={onPressIn} onPressOut={onPressOut} accessibilityLabel="Aimer">
        <Text>contenu</Text>
      </BoutonRessort>,
    );
    const bouton = screen.getByLabelText('Aimer');
    fireEvent(bouton, 'pressIn', { nativeEvent: {} });
    expect(ordre).toEqual(['vibration', 'appelant']);
    expect(vibration).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    // The spring's settings are computed from the target scale, so both arguments depend on the
    // same 0.94.
    expect(ressort).toHaveBeenLastCalledWith(0.94, ressortAppui(0.94));
    fireEvent(bouton, 'pressOut', { nativeEvent: {} });
    expect(ressort).toHaveBeenLastCalledWith(1, RESSORT_RELACHE);
    expect(onPressOut).toHaveBeenCalled();
  });

  it('désactivé : ni vibration ni ressort', async () => {
    const ressort = jest.spyOn(Reanimated, 'withSpring');
    const onPress = jest.fn();
    await rendre(
      <BoutonRessort disabled onPress={onPress} accessibilityLabel="Aimer">
        <Text>contenu</Text>
      </BoutonRessort>,
    );
    fireEvent.press(screen.getByLabelText('Aimer'));
    expect(onPress).not.toHaveBeenCalled();
    expect(ressort).not.toHaveBeenCalled();
  });

  it('un style avec flex : la zone et la vue qui rétrécit remplissent leur place', async () => {
    await rendre(
      <BoutonRessort style={{ flex: 2, padding: 6 }} accessibilityLabel="Passer">
        <Text>contenu</Text>
      </BoutonRessort>,
    );
    const zone = screen.getByLabelText('Passer');
    expect(zone).toHaveStyle({ flex: 2 });
    expect(zone).not.toHaveStyle({ padding: 6 });
    // `flex` is split: the pressable zone takes the caller's 2 to claim its share of the row,
    // while the inner view takes 1 to fill that zone and keeps the padding.
    expect(style(screen.getByText('contenu').parent!.parent as never)).toMatchObject({ flex: 1, padding: 6 });
  });
});

describe('BoutonBrillant', () => {
  const degrade = () => screen.UNSAFE_getByType(LinearGradient).props;
  const vue = () => style(screen.UNSAFE_getByType(LinearGradient).parent as never);

  it('par défaut le dégradé de marque teinté, l’ombre de sa dernière couleur, le style de l’appelant par-dessus', async () => {
    await rendre(
      <BoutonBrillant onPress={jest.fn()} style={{ borderRadius: 8 }}>
        <Text>Continuer</Text>
      </BoutonBrillant>,
      'homme',
    );
    expect(degrade()).toMatchObject({
      colors: ['#0E8574', '#2563EB'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    // The caller's radius of 8 replaces the default 26, while the defaults it does not mention
    // stay.
    expect(vue()).toMatchObject({
      borderRadius: 8,
      minHeight: 52,
      paddingVertical: 15,
      paddingHorizontal: 22,
      gap: 8,
      shadowColor: '#2563EB',
      shadowOpacity: 0.45,
      elevation: 8,
    });
  });

  it('désactivé : gris uni, ombre noire légère, sans élévation, et sans effet', async () => {
    const onPress = jest.fn();
    const vibration = jest.spyOn(Haptics, 'impactAsync');
    await rendre(
      <BoutonBrillant onPress={onPress} couleurs={['#111111', '#222222']} disabled>
        <Text>Continuer</Text>
      </BoutonBrillant>,
    );
    // Colours are passed on purpose: the disabled state must win over them, and two equal stops
    // make a flat grey.
    expect(degrade().colors).toEqual(['#766D7A', '#766D7A']);
    expect(vue()).toMatchObject({ shadowColor: '#000', shadowOpacity: 0.1, elevation: 0 });
    fireEvent.press(screen.getByText('Continuer'));
    expect(onPress).not.toHaveBeenCalled();
    expect(vibration).not.toHaveBeenCalled();
  });
});

describe('pièces inertes et vibration', () => {
  it('FondAmour et FondVerre ne dessinent rien ; Apparition montre ses enfants tout de suite', () => {
    const { toJSON } = render(
      <View testID="racine">
        <FondAmour nombre={8} couleurs={['#FFFFFF']} opaciteMax={0.4} />
        <FondVerre />
        <Apparition delai={300} style={{ padding: 3 }}>
          <Text>visible</Text>
        </Apparition>
      </View>,
    );
    // Of the three components under the root, only `Apparition` leaves a node, since the two
    // backgrounds return `null`.
    expect((toJSON() as { children: unknown[] }).children).toHaveLength(1);
    // The clock has not been advanced, so the child is visible despite the delay of 300.
    expect(screen.getByText('visible').parent?.parent).toHaveStyle({ padding: 3 });
  });

  it.each([
    [
      'lève une erreur',
      () =>
        jest.spyOn(Haptics, 'impactAsync').mockImplementation(() => {
          throw new Error('absent');
        }),
    ],
    ['échoue plus tard', () => jest.spyOn(Haptics, 'impactAsync').mockRejectedValue(new Error('absent'))],
  ])('vibrerLeger ne fait jamais échouer son appelant quand le téléphone %s', async (_cas, preparer) => {
    // The mock is installed here rather than in the table, which is built when the tests are
    // collected, before any of them runs.
    preparer();
    expect(() => vibrerLeger()).not.toThrow();
    // A rejection arrives after `vibrerLeger` has returned, so the test stays open until it has
    // settled.
    await act(async () => undefined);
  });
});
