/*
 * Checks the entry animation from outside, by spying on the timings it asks for and reading the
 * values it leaves on the animated view. One table runs both brand movements with motion allowed;
 * a last case covers reduced motion. The setting is mocked before each render because the
 * component reads it through a hook as soon as it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, View } from 'react-native';

import { ENTREE_MARQUE_BIENVENUE, ENTREE_MARQUE_DEMARRAGE, EntreeUnique } from './EntreeUnique';

/**
 * The stubbed subscription still returns a `remove` function, so unsubscribing on unmount has
 * something to call.
 */
const mouvementReduit = (reduit: boolean) => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduit);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
};
// The pose the block's animated values hold (on the phone the UI thread draws them).
const pose = () => {
  // The view's style is an array of the caller's style and the animated one; flattening merges
  // them so both values can be read from one object.
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(Animated.View).props.style) as {
    opacity: Animated.Value;
    transform: { translateY: Animated.Value }[];
  };
  // `__getValue` is not in the public types of `Animated.Value`, hence the cast.
  const lire = (valeur: Animated.Value) => (valeur as unknown as { __getValue(): number }).__getValue();
  return { opacity: lire(style.opacity), translateY: lire(style.transform[0]!.translateY) };
};

afterEach(() => jest.restoreAllMocks());

describe('EntreeUnique', () => {
  it.each([
    ['terms', ENTREE_MARQUE_DEMARRAGE, -28, 550, 700],
    ['welcome', ENTREE_MARQUE_BIENVENUE, 24, 600, 600],
  ])(
    'the %s brand starts %p points off, then fades and slides home once',
    async (_, mouvement, y, fondu, glisse) => {
      mouvementReduit(false);
      const timing = jest.spyOn(Animated, 'timing');
      render(
        <EntreeUnique mouvement={mouvement}>
          <View testID="marque" />
        </EntreeUnique>,
      );
      // The empty `act` lets the mocked promise settle and its state update render before the
      // calls are read.
      await act(async () => undefined);
      expect(timing.mock.calls.map(([, reglage]) => [reglage.toValue, reglage.duration])).toEqual([
        [1, fondu],
        [0, glisse],
      ]);
      // Ties the table's literal to the constant: -28 for the terms brand, 24 for the welcome one.
      expect(y).toBe(mouvement.depuisY);
      // It starts off its place, unseen.
      expect(pose()).toEqual({ opacity: 0, translateY: y });
    },
  );

  it('under reduced motion the block stands in place without playing', async () => {
    mouvementReduit(true);
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <EntreeUnique mouvement={ENTREE_MARQUE_DEMARRAGE}>
        <View testID="marque" />
      </EntreeUnique>,
    );
    // The system's answer comes after the first drawing: from then on nothing plays.
    timing.mockClear();
    await act(async () => undefined);
    expect(timing).not.toHaveBeenCalled();
    expect(pose()).toEqual({ opacity: 1, translateY: 0 });
  });
});
