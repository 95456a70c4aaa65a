import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FournisseurClavier as TypeFournisseur, ProprietesEspaceClavier } from './suiviClavier.types';

// A page resizes itself around the on-screen keyboard: only the bottom inset is kept.
export const FournisseurClavier: TypeFournisseur = ({ children }: { children?: ReactNode }) => (
  <>{children}</>
);

export function EspaceClavier({ basSur }: ProprietesEspaceClavier) {
  return <View style={{ height: basSur }} />;
}
