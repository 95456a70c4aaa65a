import { useCallback, useState } from 'react';

import {
  jeuDeuxVeritesApi,
  jeuDeuxVeritesReponseApi,
  jeuQuestionApi,
  questionADeuxApi,
} from '../../../features';
import { useAction } from '../../../../state/useAction';
import type { ChoixQ2 } from '../brisGlace/brisGlace';

export interface OptionsJeux {
  jeton: string | null;
  contactId: string | null;
  /** Shows the not-sent dialog with the error's message, or the generic title when it has none. */
  onEchecQ2: (erreur: unknown) => void;
}

const AUCUNE_REPONSE: ReadonlyMap<number, ChoixQ2> = new Map();

/**
 * The games of one conversation: the question-for-two answers given from this screen (shown before
 * their tagged message arrives) and the calls of each move. Nothing is added locally: every move
 * comes back as a chat message.
 */
export function useJeuxConversation({ jeton, contactId, onEchecQ2 }: OptionsJeux) {
  // Per contact: an answer given to one contact is never shown on another's card.
  const [reponsesPar, setReponsesPar] = useState<ReadonlyMap<string, ReadonlyMap<number, ChoixQ2>>>(
    new Map(),
  );
  const reponsesQ2 = (contactId !== null && reponsesPar.get(contactId)) || AUCUNE_REPONSE;
  const [feuilleOuverte, setFeuilleOuverte] = useState(false);

  // One press, one answer: a second tap while the first is on its way sends nothing.
  const reponseQ2 = useAction(async (n: number, choix: ChoixQ2) => {
    if (!jeton || !contactId) return;
    const contact = contactId;
    try {
      await questionADeuxApi(jeton, contact, n, choix);
      setReponsesPar((avant) => new Map(avant).set(contact, new Map(avant.get(contact)).set(n, choix)));
    } catch (e) {
      onEchecQ2(e);
    }
  });
  const { lancer: lancerQ2 } = reponseQ2;
  const repondreQ2 = useCallback((n: number, choix: ChoixQ2) => void lancerQ2(n, choix), [lancerQ2]);

  const deviner = useCallback(
    async (messageId: string, choix: number) => {
      // Without a session nothing is posted, and the card stays as it was, as after a failure.
      if (!jeton) throw new Error('sans session');
      await jeuDeuxVeritesReponseApi(jeton, messageId, choix);
    },
    [jeton],
  );

  const envoyerQuestion = useCallback(
    async (n: number) => {
      if (jeton && contactId) await jeuQuestionApi(jeton, contactId, n);
    },
    [jeton, contactId],
  );

  const envoyerDeux = useCallback(
    async (phrases: string[], mensonge: number) => {
      if (jeton && contactId) await jeuDeuxVeritesApi(jeton, contactId, phrases, mensonge);
    },
    [jeton, contactId],
  );

  return {
    reponsesQ2,
    repondreQ2,
    deviner,
    envoyerQuestion,
    envoyerDeux,
    feuilleOuverte,
    ouvrirFeuille: useCallback(() => setFeuilleOuverte(true), []),
    fermerFeuille: useCallback(() => setFeuilleOuverte(false), []),
    /** The sheet is drawn only for a signed-in member and a known contact. */
    feuillePossible: jeton !== null && contactId !== null,
  };
}

export type JeuxConversation = ReturnType<typeof useJeuxConversation>;
