import { View } from 'react-native';

import type {
  ProprietesActifNatif,
  ProprietesBanniereReseau,
  ProprietesMediaNatif,
  ProprietesVueAnnonceNative,
} from './reseauAnnonces.types';

// A page never holds a network ad: the views only keep the layout the phone draws.
export function BanniereReseau(_props: ProprietesBanniereReseau) {
  return null;
}

export function VueAnnonceNative({ style, children }: ProprietesVueAnnonceNative) {
  return <View style={style}>{children}</View>;
}

export function ActifNatif({ children }: ProprietesActifNatif) {
  return <>{children}</>;
}

export function MediaNatif({ style }: ProprietesMediaNatif) {
  return <View style={style} />;
}
