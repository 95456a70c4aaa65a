import { createContext, use, type ReactNode } from 'react';

import type { MessageLocal } from '../../../state/messages';

/**
 * What a row of the message list may do to the screen. Given once for every row through one
 * context: its value holds only stable operations, so a row redraws for its own message and
 * marks, never because the screen around it redrew.
 */
export interface ActionsLignes {
  revelerPhoto: (id: string) => void;
  ouvrirImage: (uri: string) => void;
  /** Toggles the message in the selection and puts the reaction bar on it. */
  appuiLong: (message: MessageLocal) => void;
  retirerReaction: (id: string) => void;
  /** Toggles the message in the selection. */
  basculer: (id: string) => void;
  allerAuMessage: (id: string) => void;
}

const ContexteActionsLignes = createContext<ActionsLignes | null>(null);

export function FournisseurActionsLignes({
  valeur,
  children,
}: {
  valeur: ActionsLignes;
  children: ReactNode;
}) {
  return <ContexteActionsLignes value={valeur}>{children}</ContexteActionsLignes>;
}

export function useActionsLignes(): ActionsLignes {
  const actions = use(ContexteActionsLignes);
  if (!actions) throw new Error('useActionsLignes() doit être utilisé sous <FournisseurActionsLignes>');
  return actions;
}
