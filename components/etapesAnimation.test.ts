import { cancelAnimation, withTiming, type SharedValue } from 'react-native-reanimated';

import { quadSortie } from './courbes';
import { jouerEtapes } from './etapesAnimation';

jest.mock('react-native-reanimated', () => {
  const simule = jest.requireActual('react-native-reanimated/mock');
  // An animation stands for its target here, so that each stage's start shows in the value.
  return { ...simule, withTiming: jest.fn(simule.withTiming), cancelAnimation: jest.fn() };
});

const valeur = (): SharedValue<number> => {
  let v = 0;
  return { get: () => v, set: (x: number) => void (v = x) } as unknown as SharedValue<number>;
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('jouerEtapes', () => {
  const etapes = [
    { vers: 0, duree: 0 },
    { vers: 1, duree: 100, courbe: quadSortie },
    { duree: 50 },
    { vers: 0.5, duree: 20 },
  ];

  it('lance chaque étape à son heure, et reprend au début en boucle', () => {
    const v = valeur();
    jouerEtapes(v, etapes, true);
    expect(v.get()).toBe(1);
    expect(withTiming).toHaveBeenLastCalledWith(1, { duration: 100, easing: quadSortie });
    jest.advanceTimersByTime(149);
    expect(v.get()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(v.get()).toBe(0.5);
    jest.advanceTimersByTime(20);
    // The instant first stage and the next pass's rise, in the same turn.
    expect(v.get()).toBe(1);
    expect(withTiming).toHaveBeenCalledTimes(3);
  });

  it('une seule fois sans boucle', () => {
    const v = valeur();
    jouerEtapes(v, etapes, false);
    jest.advanceTimersByTime(10_000);
    expect(v.get()).toBe(0.5);
    expect(withTiming).toHaveBeenCalledTimes(2);
  });

  it('l’arrêt coupe les étapes à venir, et l’animation en cours sauf si on la laisse', () => {
    const v = valeur();
    const arreter = jouerEtapes(v, etapes, true);
    arreter();
    expect(cancelAnimation).toHaveBeenCalledWith(v);
    jest.advanceTimersByTime(10_000);
    expect(v.get()).toBe(1);
    jest.mocked(cancelAnimation).mockClear();
    jouerEtapes(v, etapes, true)(false);
    expect(cancelAnimation).not.toHaveBeenCalled();
  });

  it('une boucle d’étapes instantanées ne tourne qu’une fois', () => {
    const v = valeur();
    jouerEtapes(
      v,
      [
        { vers: 2, duree: 0 },
        { vers: 5, duree: 0 },
      ],
      true,
    );
    expect(v.get()).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
  });
});
