import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

import type { ParamsRacine } from '../../app/routes';

// The advertising of this folder is not built yet: the provider counts the member's actions and
// shows nothing, the handlers draw nothing.

export interface ContextePubliciteInterstitielle {
  signalerAction: () => void;
}

const Contexte = createContext<ContextePubliciteInterstitielle | null>(null);

export function PublicitesInterstitiellesProvider({
  children,
  surAction,
}: {
  children?: ReactNode;
  /** Told of each counted action. */
  surAction?: () => void;
}) {
  const actions = useRef(0);
  const valeur = useMemo(
    () => ({
      signalerAction: () => {
        actions.current += 1;
        surAction?.();
      },
    }),
    [surAction],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function usePubliciteInterstitielle(): ContextePubliciteInterstitielle {
  const contexte = useContext(Contexte);
  if (!contexte) {
    throw new Error(
      "usePubliciteInterstitielle() doit être utilisé à l'intérieur de <PublicitesInterstitiellesProvider>",
    );
  }
  return contexte;
}

export function GestionnaireAnnonceOuverture(_props: { routeCourante: () => string | undefined }) {
  return null;
}

export function CompteurNavigationPublicite(_props: {
  navigationRef: NavigationContainerRefWithCurrent<ParamsRacine>;
}) {
  return null;
}

/** The outcome of a rewarded advertisement. */
export type ResultatRecompense = 'gagnee' | 'abandon' | 'indisponible';

/** Whether a rewarded advertisement can be asked for; none until the ad network is built. */
export function recompenseDisponible(): boolean {
  return false;
}

/** Shows a rewarded advertisement; none is ever available until the ad network is built. */
export async function afficherRecompenseAdMob(): Promise<ResultatRecompense> {
  return 'indisponible';
}
