import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { copierTexte } from '../../../platform/pressePapiers';
import { messageErreur } from '../../../services/echecs';
import { supprimerMessageApi, type PourSuppression } from '../../../services/messagesApi';
import { obtenirSocket } from '../../../services/socketApp';
import type { MessageLocal } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { basculerSelection, confirme, suppressionPourTousPermise, texteCopie } from './menusConversation';

/**
 * The selected messages (in their order of choice, which deletion follows) and the reaction bar's
 * target: entered by a long press, left by copying, deleting or emptying the selection.
 */
export function useSelectionConversation({
  messages,
  jeton,
  contactId,
  echecSuppression,
}: {
  messages: readonly MessageLocal[];
  jeton: string | null;
  contactId: string | null;
  /** A deletion over REST that failed, with the error's message when it has one. */
  echecSuppression: (message: string | null) => void;
}) {
  const { retirerMessage } = useMessages();
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [cibleReaction, setCibleReaction] = useState<string | null>(null);
  // Copy and deletion read the selection and the list as they stand when pressed.
  const selectionRef = useRef(selection);
  const liste = useRef(messages);
  useEffect(() => {
    selectionRef.current = selection;
    liste.current = messages;
  });

  // A message still on its way is left out: what is done to it would name an id the service
  // never gave, and its echo replaces it under another.
  const basculer = useCallback((id: string) => {
    if (confirme(id)) setSelection((s) => basculerSelection(s, id));
  }, []);
  /** A long press: the message goes in or out of the selection, and its reaction bar opens. */
  const appuiLong = useCallback((message: MessageLocal) => {
    if (!confirme(message.id)) return;
    setSelection((s) => basculerSelection(s, message.id));
    setCibleReaction(message.id);
  }, []);
  const retirer = useCallback((id: string) => setSelection((s) => s.filter((x) => x !== id)), []);
  const annulerSelection = useCallback(() => setSelection([]), []);
  const fermerBarreReactions = useCallback(() => setCibleReaction(null), []);

  const copierSelection = useCallback(async () => {
    const texteCopier = texteCopie(selectionRef.current, liste.current);
    setSelection([]);
    if (texteCopier !== '') await copierTexte(texteCopier);
  }, []);

  const supprimerSelection = useCallback(
    async (pour: PourSuppression) => {
      const ids = selectionRef.current;
      setSelection([]);
      if (!jeton || !contactId) return;
      // A message leaves the conversation once the socket or the service took its deletion: one
      // the service did not delete stays.
      for (const messageId of ids) {
        const socket = obtenirSocket();
        if (socket?.connected) {
          socket.emit('supprimerMessage', { messageId, pour, destinataireId: contactId });
          retirerMessage(contactId, messageId);
          continue;
        }
        try {
          await supprimerMessageApi(jeton, messageId, pour);
          retirerMessage(contactId, messageId);
        } catch (e) {
          echecSuppression(messageErreur(e, null));
        }
      }
    },
    [jeton, contactId, retirerMessage, echecSuppression],
  );

  const tousPermis = useMemo(() => suppressionPourTousPermise(selection, messages), [selection, messages]);

  return {
    selection,
    cibleReaction,
    setCibleReaction,
    basculer,
    appuiLong,
    retirer,
    annulerSelection,
    fermerBarreReactions,
    copierSelection,
    supprimerSelection,
    tousPermis,
  };
}
