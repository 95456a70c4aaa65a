import { useCallback, useEffect, useRef, useState } from 'react';

import { momentHeureux } from '../../../services/avisMagasin';
import { ignorerEchec } from '../../../services/echecs';
import {
  chargerMessagesApi,
  marquerMessagesLusApi,
  type MessageServeur,
} from '../../../services/messagesApi';
import { obtenirSocket } from '../../../services/socketApp';
import { versMessageLocal, type MessageLocal } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useTickets } from '../../../state/useChargement';
import { curseurPage, fusionnerPageAncienne, fusionnerPageRecente, LIMITE_PAGE } from './conversation';

const AUCUN: readonly MessageLocal[] = [];

/**
 * One conversation's history: the join and the newest page (again at each reconnection), the seen
 * marks, and the older pages. Every answer is written into the list of the contact it was asked
 * for, as that list stands when it arrives, whichever contact the screen shows by then.
 */
export function useHistoriqueConversation({
  jeton,
  contactId,
  cle,
  membreId,
}: {
  jeton: string | null;
  contactId: string | null;
  /** The store's key of the conversation shown. */
  cle: string;
  membreId: string;
}) {
  const { conversations, definirMessages, marquerCommeLu } = useMessages();
  const messages = conversations.get(cle) ?? AUCUN;
  const { nouveau } = useTickets();
  // Per contact: whether older messages may exist, and whether an older page is on its way.
  const [plusAnciensPar, setPlusAnciensPar] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [pagesEnVol, setPagesEnVol] = useState<ReadonlySet<string>>(new Set());
  // The contacts whose newest page failed: never drawn as a conversation with nothing in it.
  const [echecsRecente, setEchecsRecente] = useState<ReadonlySet<string>>(new Set());
  const noterEchecRecente = useCallback((contact: string, echec: boolean) => {
    setEchecsRecente((avant) => {
      if (avant.has(contact) === echec) return avant;
      const apres = new Set(avant);
      if (echec) apres.add(contact);
      else apres.delete(contact);
      return apres;
    });
  }, []);
  // The press and the scroll handler may ask twice before a drawing: the lock is read at once.
  const verrouPages = useRef(new Set<string>());
  // The store's lists as last drawn, for what an answer computes beside the list it writes.
  const listes = useRef(conversations);
  const plusAnciensConnus = useRef(plusAnciensPar);
  useEffect(() => {
    listes.current = conversations;
    plusAnciensConnus.current = plusAnciensPar;
  });

  const enLocal = useCallback(
    (m: MessageServeur) => versMessageLocal(m, membreId, { avecVu: true }),
    [membreId],
  );
  const noterPlusAnciens = useCallback((contact: string, valeur: boolean) => {
    setPlusAnciensPar((avant) => new Map(avant).set(contact, valeur));
  }, []);

  // The join and the newest page, again at every reconnection of the connection bound at opening.
  const rejoindre = useCallback(() => {
    if (!jeton || !contactId) return;
    obtenirSocket()?.emit('rejoindreConversation', { destinataireId: contactId });
    const presents = new Set((listes.current.get(contactId) ?? AUCUN).map((m) => m.id));
    const ticket = nouveau(`recente:${contactId}`);
    chargerMessagesApi(jeton, contactId, { limite: LIMITE_PAGE }, ticket.signal)
      .then((page) => {
        if (!ticket.actuel()) return;
        const locaux = page.map(enLocal);
        const avant = plusAnciensConnus.current.get(contactId) ?? false;
        const fusion = fusionnerPageRecente(listes.current.get(contactId) ?? AUCUN, locaux, avant, presents);
        // Merged again against the store's list as it is when applied: a send removed meanwhile
        // (a refusal) is not brought back by this answer.
        definirMessages(
          contactId,
          (actuels) => fusionnerPageRecente(actuels, locaux, avant, presents).messages,
        );
        noterPlusAnciens(contactId, fusion.plusAnciens);
        noterEchecRecente(contactId, false);
      })
      .catch(() => {
        // Said on the screen, with its retry, when nothing of the conversation is known yet.
        if (ticket.actuel()) noterEchecRecente(contactId, true);
      });
  }, [jeton, contactId, enLocal, definirMessages, nouveau, noterPlusAnciens, noterEchecRecente]);

  /** The contact's messages are seen: told to the service, and the preview read. */
  const marquerVus = useCallback(() => {
    if (!jeton || !contactId) return;
    const socket = obtenirSocket();
    if (socket?.connected) socket.emit('marquerMessagesVus', { autreId: contactId });
    else
      marquerMessagesLusApi(jeton, contactId).catch(
        ignorerEchec('the read mark goes again with the next message seen or the next opening'),
      );
    marquerCommeLu(contactId);
  }, [jeton, contactId, marquerCommeLu]);

  useEffect(() => {
    if (!jeton || !contactId) return;
    const socket = obtenirSocket();
    rejoindre();
    socket?.on('connect', rejoindre);
    marquerVus();
    return () => {
      socket?.off('connect', rejoindre);
      obtenirSocket()?.emit('quitterConversation', { destinataireId: contactId });
      void momentHeureux('conversation');
    };
  }, [jeton, contactId, rejoindre, marquerVus]);

  const plusAnciens = contactId !== null && plusAnciensPar.get(contactId) === true;

  const chargerAnciens = useCallback(() => {
    if (!jeton || !contactId || verrouPages.current.has(contactId)) return;
    if (plusAnciensConnus.current.get(contactId) !== true) return;
    const curseur = curseurPage(listes.current.get(contactId) ?? AUCUN);
    if (!curseur) return;
    const contact = contactId;
    verrouPages.current.add(contact);
    setPagesEnVol((avant) => new Set(avant).add(contact));
    const ticket = nouveau(`anciens:${contact}`);
    chargerMessagesApi(jeton, contact, { limite: LIMITE_PAGE, avant: curseur.envoyeLe }, ticket.signal)
      .then((page) => {
        if (!ticket.actuel()) return;
        const locaux = page.map(enLocal);
        definirMessages(contact, (actuels) => fusionnerPageAncienne(actuels, locaux).messages);
        noterPlusAnciens(contact, locaux.length >= LIMITE_PAGE);
      })
      .catch(ignorerEchec('scrolling up asks for the older page again'))
      .finally(() => {
        verrouPages.current.delete(contact);
        setPagesEnVol((avant) => {
          const apres = new Set(avant);
          apres.delete(contact);
          return apres;
        });
      });
  }, [jeton, contactId, enLocal, definirMessages, nouveau, noterPlusAnciens]);

  return {
    messages,
    plusAnciens,
    chargementAnciens: contactId !== null && pagesEnVol.has(contactId),
    chargerAnciens,
    echecRecente: contactId !== null && echecsRecente.has(contactId),
    /** The newest page asked again, after a failure. */
    rechargerRecente: rejoindre,
    /** Whether the newest page of the contact shown has come at least once. */
    recenteRecue: contactId !== null && plusAnciensPar.has(contactId),
    marquerVus,
  };
}
