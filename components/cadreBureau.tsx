import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

// No wide layout exists for the member's screens: the tab bar stays the bottom one, tab screens
// are the screens themselves, and styles add nothing, on the phone and in the web build alike.

export function useBureau(): boolean {
  return false;
}

/** In place of the tab bar on a wide window; there is none, so it draws nothing. */
export function BarreLaterale(_proprietes: BottomTabBarProps) {
  return null;
}

export const DockBureau = BarreLaterale;

export function styleFondBureau(_valeur: unknown): ViewStyle {
  return {};
}

export function styleFeuille(_premiere: unknown, _seconde: unknown): ViewStyle {
  return {};
}

export function enveloppePage<P extends object>(
  ecran: ComponentType<P>,
  _largeurMaxPage: number,
): ComponentType<P> {
  return ecran;
}

export function accueilAdapte<P extends object>(ecran: ComponentType<P>): ComponentType<P> {
  return ecran;
}

export function useTitreBureau(_taille: number): TextStyle | undefined {
  return undefined;
}
