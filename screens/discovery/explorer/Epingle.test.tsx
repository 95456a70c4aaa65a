/*
 * Checks the pin's starting state under each answer of the reduced-motion setting, using the
 * teardrop's opacity as the sign.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Epingle } from './Epingle';

// The teardrop's opacity tells whether it stands in place or waits to drop in.
const opaciteGoutte = () =>
  StyleSheet.flatten(screen.getByTestId('epingle-goutte').props.style as ViewStyle).opacity;

describe('Epingle', () => {
  it.each`
    cas                               | reglage
    ${'le mouvement réduit'}          | ${() => Promise.resolve(true)}
    ${'un réglage qui ne se lit pas'} | ${() => Promise.reject(new Error('illisible'))}
  `('sous $cas, la goutte se tient en place d’emblée', async ({ reglage }) => {
    // Mocked before rendering, so the mounted pin meets this answer first.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(reglage);
    render(<Epingle taille={46} couleurs={['#FF5C9A', '#C2410C']} rang={3} enfant={<Text>portrait</Text>} />);
    // An empty async `act` lets the setting's promise settle and the resulting update render.
    await act(async () => undefined);
    expect(opaciteGoutte()).toBe(1);
  });

  it('sans mouvement réduit, la goutte attend sa chute, invisible', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    // A high rank means a long delay before the drop, so the opacity is read while the pin is
    // still waiting.
    render(
      <Epingle taille={46} couleurs={['#FF5C9A', '#C2410C']} rang={12} enfant={<Text>portrait</Text>} />,
    );
    await act(async () => undefined);
    expect(opaciteGoutte()).toBe(0);
  });
});
