/*
 * Runs the looping wrappers, the coin, the falling pieces, the rays and the counter on a fake
 * clock, with a scripted answer from the system about reduced motion. A test sets that answer
 * before rendering, waits for it to arrive, then moves the clock or switches the setting through
 * the listener captured in `changement`. Results are read in two ways: the style a component
 * draws, and the calls made to `withTiming`, which tell when a pass starts. The counter has its
 * own suite, where display frames are made from timers.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo, Image, View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import {
  Battement,
  Confettis,
  ParticulesDouces,
  PieceOr,
  RayonsDoux,
  Reflet,
  Respiration,
  Sonnerie,
  useCompteur,
  useMouvementReduit,
} from './kitMouvement';

/**
 * Holds only the listener registered last, so `basculer` reaches a single component; the tests
 * that switch the setting render just one.
 */
let changement: ((reduit: boolean) => void) | undefined;
let desabonne: jest.Mock;

/** The system's answer about reduced motion, and a way to change the setting afterwards. */
function systeme(reponse: boolean | Error) {
  // A new mock at each call, so that an unsubscription counted in one test doesn't show in the
  // next. The listener mock reads it when a component subscribes, hence `systeme` has to run
  // before the render.
  desabonne = jest.fn();
  // Either answer comes through a promise, so the first drawing is made without it, just as on a
  // device.
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() =>
      reponse instanceof Error ? Promise.reject(reponse) : Promise.resolve(reponse),
    );
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _evenement: string,
    rappel: never,
  ) => {
    changement = rappel;
    return { remove: desabonne };
  }) as never);
}
/**
 * The empty async callback lets pending promises settle inside `act`, so the answer and the
 * drawing it causes are both done when this returns. The fake clock doesn't move.
 */
const reponseArrivee = () => act(async () => undefined);
const basculer = (reduit: boolean) => act(() => changement?.(reduit));
/**
 * Nested style arrays are flattened, then merged in order, so a later entry wins as it does when
 * React Native draws them.
 */
const style = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(9));
/** The style of what a component draws, `profondeur` views down. */
const styleDessine = (composant: ComponentType<never>, profondeur = 1) => {
  // Each step goes to the first child. One step is enough for a wrapper that draws its moving view
  // directly; `Reflet` takes three, its band lying inside the slanted layer. One more view around
  // either would change these depths.
  let element = screen.UNSAFE_getByType(composant);
  for (let k = 0; k < profondeur; k++) element = element.children[0] as typeof element;
  return style(element);
};

beforeEach(() => {
  jest.useFakeTimers();
  // The default for each test; one that needs reduced motion calls `systeme` again before
  // rendering.
  systeme(false);
});
afterEach(() => {
  jest.useRealTimers();
  changement = undefined;
});

describe('useMouvementReduit', () => {
  it('faux jusqu’à la réponse du système, puis sa valeur, puis chaque changement', async () => {
    systeme(true);
    const { result, unmount } = renderHook(useMouvementReduit);
    expect(result.current).toBe(false);
    await reponseArrivee();
    expect(result.current).toBe(true);
    basculer(false);
    expect(result.current).toBe(false);
    unmount();
    expect(desabonne).toHaveBeenCalled();
  });

  it('une question en échec laisse faux, jusqu’à une notification', async () => {
    systeme(new Error('indisponible'));
    const { result } = renderHook(useMouvementReduit);
    await reponseArrivee();
    expect(result.current).toBe(false);
    basculer(true);
    expect(result.current).toBe(true);
  });
});

describe('enveloppes en boucle', () => {
  // The first drawing still believes motion is allowed, so loops may start before the answer.
  // Calls are therefore counted after it arrives, and 20 s is well past the longest pause here,
  // the 5.2 s of `Sonnerie`.
  it('sous mouvement réduit dès le départ : la pose de repos, et aucune passe ne repart', async () => {
    systeme(true);
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(
      <View>
        <Respiration couleur="#FFFFFF" taille={40} />
        <Reflet largeur={300} />
        <Battement>
          <View testID="battu" />
        </Battement>
        <Sonnerie>
          <View />
        </Sonnerie>
      </View>,
    );
    await reponseArrivee();
    const appelsAvant = timing.mock.calls.length;
    jest.advanceTimersByTime(20_000);
    expect(timing.mock.calls.length).toBe(appelsAvant);
    expect(styleDessine(Respiration)).toMatchObject({
      opacity: 0.55,
      transform: [{ scale: 1 }],
      borderWidth: 2,
      width: 40,
    });
    // The band is 0.3 × 300 = 90 wide, and at -180 it rests wholly to the left of its layer.
    expect(styleDessine(Reflet, 3)).toMatchObject({ width: 90, transform: [{ translateX: -180 }] });
    expect(styleDessine(Battement)).toMatchObject({ transform: [{ scale: 1 }] });
    expect(styleDessine(Sonnerie)).toMatchObject({ transform: [{ rotate: '0deg' }] });
  });

  it('le reflet balaie puis attend, et revient au repos dès que le réglage s’active', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const { rerender } = render(<Reflet largeur={300} duree={1000} />);
    await reponseArrivee();
    // A cycle of 1000 ms sweeps for 550 and waits for the remaining 450, so the second pass starts
    // at 1000 exactly: one call at 999, two a millisecond later.
    expect(timing).toHaveBeenLastCalledWith(1, expect.objectContaining({ duration: 550 }));
    jest.advanceTimersByTime(999);
    expect(timing).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(timing).toHaveBeenCalledTimes(2);
    rerender(<Reflet largeur={300} duree={1000} />);
    const bande = () => styleDessine(Reflet, 3);
    // The pose at progress 1: the band's left edge stands at 330, beyond the 300 of the layer.
    expect(bande().transform).toEqual([{ translateX: 330 }]);
    basculer(true);
    expect(bande().transform).toEqual([{ translateX: -180 }]);
  });
});

describe('PieceOr', () => {
  // Target 2 in 900 ms marks the double turn; the turn at rest goes to 1 in 1100 ms and isn't
  // counted.
  const doublesTours = (timing: jest.SpyInstance) =>
    timing.mock.calls.filter(([vers, reglage]) => vers === 2 && reglage.duration === 900).length;

  it('avec un tour défini, deux tours dès qu’elle paraît, puis à chaque changement', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const { rerender } = render(<PieceOr tour={1} />);
    await reponseArrivee();
    expect(doublesTours(timing)).toBe(1);
    rerender(<PieceOr tour={2} />);
    expect(doublesTours(timing)).toBe(2);
    // Only the size changes, and the effect depends on `tour`, so no turn is added.
    rerender(<PieceOr tour={2} taille={20} />);
    expect(doublesTours(timing)).toBe(2);
  });

  it('au repos, un tour après 3,4 s', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<PieceOr />);
    await reponseArrivee();
    // The 3400 ms wait and the 1100 ms turn make up the 4.5 s cycle.
    jest.advanceTimersByTime(3399);
    expect(timing).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(timing).toHaveBeenCalledWith(1, expect.objectContaining({ duration: 1100 }));
  });

  it('sous mouvement réduit dès le départ, elle ne tourne pas quand le tour change ensuite', async () => {
    systeme(true);
    const timing = jest.spyOn(Reanimated, 'withTiming');
    // Rendered without `tour`, since a turn given at mounting would start before the answer is
    // known. The later one finds reduced motion already noted and is skipped.
    const { rerender } = render(<PieceOr />);
    await reponseArrivee();
    rerender(<PieceOr tour="nouveau" />);
    jest.advanceTimersByTime(10_000);
    expect(timing).not.toHaveBeenCalled();
  });

  it('la tranche, au moins 3 de large, cachée tant que la face est de face', async () => {
    render(<PieceOr taille={10} />);
    await reponseArrivee();
    // Drawing order: the edge comes first, with the face over it. The horizontal scale sits on the
    // animated view around the face, hence the two parents climbed below.
    const [tranche, face] = screen.UNSAFE_getAllByType(Image);
    expect(style(tranche!)).toMatchObject({ width: 3, height: 10, opacity: 0 });
    expect(style(face!)).toMatchObject({ width: 10, height: 10 });
    expect(style(face!.parent!.parent!)).toMatchObject({ transform: [{ scaleX: 1 }] });
  });
});

describe('particules et confettis', () => {
  // The `queryAll` form gives an empty list where `getAll` would throw, so zero pieces can be
  // checked too.
  const pieces = () => [
    ...screen.queryAllByTestId('particule-douce'),
    ...screen.queryAllByTestId('confetti'),
  ];

  it.each([
    ['ParticulesDouces', <ParticulesDouces key="p" />, 10],
    ['ParticulesDouces de 0', <ParticulesDouces key="p" nombre={0} />, 0],
    ['Confettis', <Confettis key="c" />, 26],
    ['Confettis de 0', <Confettis key="c" nombre={0} />, 0],
  ])('%s : autant de pièces que demandé', async (_nom, element, nombre) => {
    render(element);
    await reponseArrivee();
    expect(pieces()).toHaveLength(nombre);
  });

  it.each([
    ['ParticulesDouces', <ParticulesDouces key="p" />],
    ['Confettis', <Confettis key="c" />],
  ])('%s : rien de dessiné sous mouvement réduit, tout caché dès qu’il s’active', async (_nom, element) => {
    systeme(true);
    render(element);
    await reponseArrivee();
    expect(pieces()).toHaveLength(0);
    // Showing again differs between the two: the dots are mounted afresh, while the confetti
    // pieces were mounted all along and drew nothing.
    basculer(false);
    expect(pieces().length).toBeGreaterThan(0);
    basculer(true);
    expect(pieces()).toHaveLength(0);
  });

  it('une pièce tombée ne retombe pas quand les confettis reparaissent', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<Confettis nombre={3} />);
    await reponseArrivee();
    jest.advanceTimersByTime(5_000);
    // One call for each of the three pieces. Hiding keeps them mounted, so their effect doesn't
    // run again and the count stays at 3.
    expect(timing).toHaveBeenCalledTimes(3);
    basculer(true);
    basculer(false);
    jest.advanceTimersByTime(5_000);
    expect(timing).toHaveBeenCalledTimes(3);
  });
});

describe('RayonsDoux', () => {
  it('aucun rayon pour 0', async () => {
    render(<RayonsDoux nombre={0} />);
    await reponseArrivee();
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  it('tournent en 40 s, et s’arrêtent où ils en sont quand le réglage s’active', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const arret = jest.spyOn(Reanimated, 'cancelAnimation');
    render(<RayonsDoux />);
    await reponseArrivee();
    expect(timing).toHaveBeenCalledWith(360, expect.objectContaining({ duration: 40_000 }));
    // All 36 default rays share one path.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
    basculer(true);
    expect(arret).toHaveBeenCalled();
  });
});

describe('useCompteur', () => {
  // This runs after the outer hook, so `setTimeout` and `Date.now()` are already the fake ones and
  // the frame times advance with the clock.
  beforeEach(() => {
    // One display frame every 16 ms of the fake clock.
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((rappel) => Number(setTimeout(() => rappel(Date.now()), 16)));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
  });

  it('compte de 0 à la cible dans la durée, et recommence à 0 pour une nouvelle cible', () => {
    const { result, rerender } = renderHook(({ cible }: { cible: number }) => useCompteur(cible, 900), {
      initialProps: { cible: 100 },
    });
    expect(result.current).toBe(0);
    // The first frame, at 16 ms, only sets the start. The last one reached is at 464, so 448 of
    // 900 ms have elapsed: 1 - (1 - 448/900)³ is about 0.87, or 87 out of 100.
    act(() => jest.advanceTimersByTime(16 + 450));
    expect(result.current).toBeGreaterThanOrEqual(85);
    expect(result.current).toBeLessThan(100);
    act(() => jest.advanceTimersByTime(600));
    expect(result.current).toBe(100);
    // No frame is requested once the duration is reached, so nothing is left pending.
    expect(jest.getTimerCount()).toBe(0);
    rerender({ cible: 40 });
    // Zero before any new frame: the stored value belongs to target 100, and the hook doesn't
    // return it for 40.
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(40);
  });

  it('une cible de 0 reste à 0', () => {
    const { result } = renderHook(() => useCompteur(0));
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(0);
  });
});
