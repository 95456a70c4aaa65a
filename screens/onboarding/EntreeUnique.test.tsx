import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { ENTREE_MARQUE_BIENVENUE, ENTREE_MARQUE_DEMARRAGE, EntreeUnique } from './EntreeUnique';

const mouvementReduit = (reduit: boolean) => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduit);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
};
const pose = () =>
  Object.assign(
    {},
    ...[
      (screen.UNSAFE_getByType(EntreeUnique).children[0] as { props: { style?: unknown } }).props.style,
    ].flat(9),
  ) as Record<string, unknown>;

afterEach(() => jest.restoreAllMocks());

describe('EntreeUnique', () => {
  it.each([
    ['terms', ENTREE_MARQUE_DEMARRAGE, -28, 550, 700],
    ['welcome', ENTREE_MARQUE_BIENVENUE, 24, 600, 600],
  ])(
    'the %s brand starts %p points off, then fades and slides home once',
    async (_, mouvement, y, fondu, glisse) => {
      mouvementReduit(false);
      const timing = jest.spyOn(Reanimated, 'withTiming');
      render(
        <EntreeUnique mouvement={mouvement}>
          <View testID="marque" />
        </EntreeUnique>,
      );
      await act(async () => undefined);
      expect(timing.mock.calls.map(([cible, reglage]) => [cible, reglage?.duration])).toEqual([
        [1, fondu],
        [0, glisse],
      ]);
      expect(y).toBe(mouvement.depuisY);
    },
  );

  it('under reduced motion the block stands in place without playing', async () => {
    mouvementReduit(true);
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(
      <EntreeUnique mouvement={ENTREE_MARQUE_DEMARRAGE}>
        <View testID="marque" />
      </EntreeUnique>,
    );
    // The system's answer comes after the first drawing: from then on nothing plays.
    timing.mockClear();
    await act(async () => undefined);
    expect(timing).not.toHaveBeenCalled();
    expect(pose()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});
