import type { ViewStyle } from 'react-native';

// No wide layout exists for the member's screens: every answer is the neutral one, so that each
// screen draws its phone layout, on the phone and in the web build alike.

export const LARGEUR_MAX_CONTROLE = 560;
export const LARGEUR_MAX_BOUTON = 360;
export const LARGEUR_COLONNE_BUREAU = 640;

export function estBureauWeb(): boolean {
  return false;
}

export function styleControleBureau(_largeurMax?: number): ViewStyle | undefined {
  return undefined;
}

export function styleColonneBureau(_largeur?: number): ViewStyle | undefined {
  return undefined;
}
