import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { ParamsRacine } from '../../app/routes';
import type { ReactNode } from 'react';

// The advertising of this folder is not built yet: the provider draws its children, the handlers
// draw nothing.

export function PublicitesInterstitiellesProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function GestionnaireAnnonceOuverture(_props: { routeCourante: () => string | undefined }) {
  return null;
}

export function CompteurNavigationPublicite(_props: {
  navigationRef: NavigationContainerRefWithCurrent<ParamsRacine>;
}) {
  return null;
}
