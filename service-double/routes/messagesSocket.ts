/*
 * Binds the chat events of one connection to the functions that change the stored messages. For
 * each event the payload is reduced to a plain object and the member is looked up afresh before
 * the handler runs. Typing marks skip the store and go straight to the recipient's room. Joined
 * conversations are held in socket.data, so they end with the connection.
 */
import type { Socket } from 'socket.io';

import type { Membre } from '../etat';
import { salleMembre, type EcouteSocket } from '../socket';
import { enregistrerMessage, marquerVus, reagirMessage, supprimerMessage } from './messages';

/**
 * null and arrays also have the type "object", hence the extra tests. The empty object lets
 * handlers destructure without throwing.
 */
const objet = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * An empty string counts as missing, so one truthiness test on the result is enough for the
 * callers.
 */
const texte = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The conversations a connection joined, kept on the connection as the service keeps them. */
const conversationsRejointes = (socket: Socket): Set<string> => {
  const data = socket.data as { conversations?: Set<string> };
  data.conversations ??= new Set();
  return data.conversations;
};

/**
 * The chat as the application speaks it on the socket. No event is acknowledged; a send refused
 * goes back to the sending connection alone as "erreurEnvoiMessage".
 */
export const ecouteMessages: EcouteSocket = (socket, membre, contexte) => {
  const sur = (evenement: string, gerer: (donnees: Record<string, unknown>, moi: Membre) => void) =>
    socket.on(evenement, (donnees: unknown) => {
      // Asked at each event, not once per connection; without a member the event is dropped
      // silently.
      const auteur = membre();
      if (auteur) gerer(objet(donnees), auteur);
    });

  sur('rejoindreConversation', ({ destinataireId }) => {
    const id = texte(destinataireId);
    if (id) conversationsRejointes(socket).add(id);
  });
  sur('quitterConversation', ({ destinataireId }) => {
    const id = texte(destinataireId);
    if (id) conversationsRejointes(socket).delete(id);
  });
  sur('marquerMessagesVus', ({ autreId }, moi) => {
    const id = texte(autreId);
    if (id) marquerVus(contexte(), moi.record.id, id);
  });
  for (const [evenement, enTrainDecrire] of [
    ['commenceAEcrire', true],
    ['arreteDecrire', false],
  ] as const) {
    sur(evenement, ({ destinataireId }, moi) => {
      const id = texte(destinataireId);
      if (id)
        contexte().io.to(salleMembre(id)).emit('interlocuteurEcrit', { deId: moi.record.id, enTrainDecrire });
    });
  }
  sur('envoyerMessage', (donnees, auteur) => {
    const resultat = enregistrerMessage(contexte(), auteur, donnees);
    if (!('refus' in resultat)) return;
    // The HTTP status is taken out of the refusal; the other fields, such as code and message, go
    // to the sender.
    const { statusCode: _statut, ...refus } = objet(resultat.refus.corps);
    const idTemporaire = texte(donnees.idTemporaire);
    socket.emit('erreurEnvoiMessage', { ...(idTemporaire ? { idTemporaire } : {}), ...refus });
  });
  sur('reagirMessage', ({ messageId, emoji }, moi) => {
    // A missing emoji becomes null, the same value that removes a reaction.
    reagirMessage(contexte(), moi.record.id, messageId, emoji === undefined ? null : emoji);
  });
  sur('supprimerMessage', ({ messageId, pour }, moi) => {
    supprimerMessage(contexte(), moi.record.id, messageId, pour);
  });
};
