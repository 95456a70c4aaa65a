import { useCallback, useRef } from 'react';

import { noterMessageEnvoye } from '../../../services/avisMagasin';
import { decoderEtatCredits } from '../../../services/creditsApi';
import { estObjet, texte as lireTexte } from '../../../services/decodeurs';
import { messageErreur } from '../../../services/echecs';
import { ErreurApi } from '../../../services/ErreurApi';
import { envoyerMessageApi, type ApercuReponse } from '../../../services/messagesApi';
import { obtenirSocket } from '../../../services/socketApp';
import { useEcoutesSocket } from '../../../services/useEcoutesSocket';
import { useCredits } from '../../../state/CreditsProvider';
import { useMessages } from '../../../state/MessagesProvider';
import { jouerSon } from '../sonsChat';
import { idTemporaire } from './conversation';

export const TEXTE_ENVOI_IMPOSSIBLE = "Impossible d'envoyer ce message.";
const CODE_CREDITS = 'CREDITS_INSUFFISANTS';

/** What the member sends: a text, an uploaded photo or an uploaded voice note. */
export type Envoi = { contenu: string } | { uriImage: string } | { uriVocal: string; niveauxVocal: number[] };

/** The dialogs a send opens: the credits dialog when credits lack, else the not-sent dialog. */
export type DialogueEnvoi = { type: 'credits'; mode: 'epuise' } | { type: 'nonEnvoye'; texte: string };

export interface OptionsEnvoi {
  jeton: string | null;
  contactId: string | null;
  /** The quote in preparation, taken by the message that goes out. */
  prendreCitation: () => { reponseAId: string; reponseApercu: ApercuReponse } | null;
  ouvrir: (dialogue: DialogueEnvoi) => void;
  /** A text the service refused after the socket took it, handed back to the composer. */
  rendreTexte: (texte: string) => void;
}

/**
 * The one rule of sending, for texts, photos and voice notes: over the socket while it is
 * connected, else posted (a photo is never posted: it goes on the connection object, connected or
 * not), and one answer to a refusal, from the socket or from the REST call.
 */
export function useEnvoiMessage({ jeton, contactId, prendreCitation, ouvrir, rendreTexte }: OptionsEnvoi) {
  const { ajouterMessage, retirerMessage } = useMessages();
  // The texts that went out under a temporary id, for a refusal that names one to hand it back.
  const textesTemporaires = useRef(new Map<string, string>());
  const { definirEtat } = useCredits();

  /** A refusal for lack of credits replaces the balance and opens the credits dialog. */
  const refuserFauteDeCredits = useCallback(
    (detail: unknown) => {
      const etat = decoderEtatCredits(detail);
      if (etat) definirEtat(etat);
      ouvrir({ type: 'credits', mode: 'epuise' });
    },
    [definirEtat, ouvrir],
  );

  /** Answers a failed send; `texte` replaces the error's own message in the not-sent dialog. */
  const refuser = useCallback(
    (e: unknown, texte?: string) => {
      if (e instanceof ErreurApi && e.code === CODE_CREDITS && e.detail !== undefined) {
        refuserFauteDeCredits(e.detail);
        return;
      }
      const message = messageErreur(e, TEXTE_ENVOI_IMPOSSIBLE);
      ouvrir({ type: 'nonEnvoye', texte: texte ?? message });
    },
    [refuserFauteDeCredits, ouvrir],
  );

  useEcoutesSocket(
    contactId,
    {
      erreurEnvoiMessage: (d) => {
        if (!estObjet(d) || !contactId) return;
        const temporaire = lireTexte(d.idTemporaire);
        if (temporaire) {
          const refuse = textesTemporaires.current.get(temporaire);
          textesTemporaires.current.delete(temporaire);
          retirerMessage(contactId, temporaire);
          if (refuse !== undefined) rendreTexte(refuse);
        }
        if (d.code === CODE_CREDITS) refuserFauteDeCredits(d);
        else ouvrir({ type: 'nonEnvoye', texte: lireTexte(d.message) ?? TEXTE_ENVOI_IMPOSSIBLE });
      },
      creditsMaj: (d) => {
        const etat = decoderEtatCredits(d);
        if (etat) definirEtat(etat);
      },
    },
    { courantSeulement: true },
  );

  /**
   * Sends one message and plays its cue. A text shows at once under a temporary id when it goes
   * over the socket; what is posted shows once stored. A REST refusal is answered here (with
   * `texteRefus` in the not-sent dialog when given); a photo without any connection object throws.
   * Resolves true once the socket or the service took the message, false when it was refused.
   */
  const envoyer = useCallback(
    async (envoi: Envoi, texteRefus?: string): Promise<boolean> => {
      if (!jeton || !contactId) return false;
      const cite = prendreCitation();
      const reponse = cite ? { reponseAId: cite.reponseAId } : {};
      const socket = obtenirSocket();
      const vocal = 'uriVocal' in envoi;
      const son = vocal ? 'vocalEnvoye' : 'envoye';
      if ('uriImage' in envoi && !socket?.connected) {
        // Without any connection object the emit would go nowhere: say so rather than fake a send.
        if (!socket) throw new Error('sans connexion');
        socket.emit('envoyerMessage', { destinataireId: contactId, ...envoi, ...reponse });
        jouerSon(son);
        return true;
      }
      if (socket?.connected) {
        if ('contenu' in envoi) {
          const id = idTemporaire();
          textesTemporaires.current.set(id, envoi.contenu);
          ajouterMessage(contactId, {
            id,
            deMoi: true,
            texte: envoi.contenu,
            envoyeLe: new Date().toISOString(),
            ...(cite ?? {}),
          });
          socket.emit('envoyerMessage', {
            destinataireId: contactId,
            ...envoi,
            idTemporaire: id,
            ...reponse,
          });
          socket.emit('arreteDecrire', { destinataireId: contactId });
          void noterMessageEnvoye();
        } else {
          socket.emit('envoyerMessage', { destinataireId: contactId, ...envoi, ...reponse });
        }
        jouerSon(son);
        return true;
      }
      try {
        const texte = 'contenu' in envoi ? envoi.contenu : null;
        const uriVocal = vocal ? envoi.uriVocal : null;
        const niveauxVocal = vocal ? envoi.niveauxVocal : null;
        const stocke = await envoyerMessageApi(jeton, {
          destinataireId: contactId,
          contenu: texte,
          uriVocal,
          niveauxVocal,
          reponseAId: cite?.reponseAId,
        });
        ajouterMessage(contactId, {
          id: stocke.id,
          deMoi: true,
          ...(texte !== null ? { texte: stocke.contenu } : {}),
          ...(uriVocal !== null ? { uriVocal: stocke.uriVocal ?? uriVocal } : {}),
          ...(stocke.niveauxVocal ? { niveauxVocal: stocke.niveauxVocal } : {}),
          envoyeLe: stocke.envoyeLe,
          reponseAId: stocke.reponseAId ?? null,
          reponseApercu: stocke.reponseApercu ?? null,
        });
        jouerSon(son);
        if (texte !== null) void noterMessageEnvoye();
        return true;
      } catch (e) {
        refuser(e, texteRefus);
        return false;
      }
    },
    [jeton, contactId, prendreCitation, ajouterMessage, refuser],
  );

  return { envoyer, refuser };
}
