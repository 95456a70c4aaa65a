import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { journal } from '../services/journal';
import { useBlocages } from './BlocagesProvider';
import { lierEcoutesSocket, type GestionnaireSocket } from '../services/ecoutesSocket';
import { chargerMesConversationsApi } from '../services/messagesApi';
import { connecterSocket } from '../services/socketApp';
import {
  cleConversation,
  compterNonLus,
  ETAT_MESSAGES_INITIAL,
  lireMessageReagi,
  lireMessagesVus,
  lireMessageSupprime,
  lireMessageTranscrit,
  lireNouveauMessage,
  reduireMessages,
  type ApercuConversation,
  type CadeauRecu,
  type EvenementMessages,
  type MessageLocal,
  type MessagesOuFusion,
} from './messages';
import { useUtilisateur } from './UtilisateurProvider';

export interface ContexteMessages {
  conversations: ReadonlyMap<string, readonly MessageLocal[]>;
  apercus: readonly ApercuConversation[];
  nombreNonLus: number;
  chargementTermine: boolean;
  /**
   * The newest load of the previews: on its way, in, or failed. A failure keeps the previews on
   * screen; the tab says so beside them, or in place of the empty state, with `rafraichirApercus`.
   */
  etatApercus: EtatApercus;
  obtenirMessages: (contactId: string) => readonly MessageLocal[];
  ajouterMessage: (contactId: string, message: MessageLocal) => void;
  definirMessages: (contactId: string, messages: MessagesOuFusion) => void;
  retirerMessage: (contactId: string, messageId: string) => void;
  definirReactionMessage: (messageId: string, reaction: string | null | undefined) => void;
  marquerMessagesCommeVus: (contactId: string) => void;
  marquerCommeLu: (contactId: string) => void;
  conversationOuverte: string | null;
  definirConversationOuverte: (contactId: string | null | undefined) => void;
  bulleMessage: ApercuConversation | null;
  effacerBulleMessage: () => void;
  synchroniser: (jeton: string, membreId: string) => Promise<void>;
  rafraichirApercus: () => Promise<void>;
  cadeauRecu: CadeauRecu | null;
  effacerCadeauRecu: () => void;
}

/** The chat events this store applies; before binding one, every listener of it goes. */
export const EVENEMENTS_MESSAGES = [
  'nouveauMessage',
  'messageSupprime',
  'messageTranscrit',
  'messageReagi',
  'messagesVus',
] as const;

export type EtatApercus = 'chargement' | 'pret' | 'echec';

const Contexte = createContext<ContexteMessages | null>(null);
const AUCUN_MESSAGE: readonly MessageLocal[] = [];

interface Session {
  jeton: string | null;
  membreId: string | null;
  /** Changes with every synchronisation and session end: an answer of an older one is dropped. */
  generation: number;
}

export function MessagesProvider({ children }: { children?: ReactNode }) {
  const [etat, envoyer] = useReducer(reduireMessages, ETAT_MESSAGES_INITIAL);
  const [conversationOuverte, setConversationOuverte] = useState<string | null>(null);
  const [etatApercus, setEtatApercus] = useState<EtatApercus>('chargement');
  // Read by the socket handlers at once, without waiting for the next drawing.
  const ouverte = useRef<string | null>(null);
  const session = useRef<Session>({ jeton: null, membreId: null, generation: 0 });
  const abonnement = useRef<(() => void) | null>(null);
  // Each load in flight collects the conversations live messages move meanwhile.
  const chargementsEnCours = useRef(new Set<Set<string>>());
  const numeroChargement = useRef(0);
  const dernierApplique = useRef(0);

  const chargerApercus = useCallback(async ({ jeton, membreId, generation }: Session) => {
    if (!jeton || !membreId) return;
    const courante = () => session.current.generation === generation;
    const numero = ++numeroChargement.current;
    const vivants = new Set<string>();
    chargementsEnCours.current.add(vivants);
    setEtatApercus((avant) => (avant === 'echec' ? 'chargement' : avant));
    try {
      const elements = await chargerMesConversationsApi(jeton);
      // An answer behind one already shown is older than it.
      if (!courante() || numero < dernierApplique.current) return;
      dernierApplique.current = numero;
      envoyer({ type: 'apercusCharges', elements, membreId, maintenant: Date.now(), vivants: [...vivants] });
      setEtatApercus('pret');
    } catch (e) {
      if (!courante()) return;
      journal('Erreur de chargement des conversations :', e);
      envoyer({ type: 'chargementEchoue' });
      // Only the newest load tells whether the previews are in.
      if (numero === numeroChargement.current) setEtatApercus('echec');
    } finally {
      chargementsEnCours.current.delete(vivants);
    }
  }, []);

  const rafraichirApercus = useCallback(() => chargerApercus(session.current), [chargerApercus]);

  const lier = useCallback(
    (membreId: string) => {
      // A payload that cannot be read changes nothing.
      const appliquer = (evenement: EvenementMessages | null) => {
        if (evenement) envoyer(evenement);
      };
      const gestionnaires: Record<(typeof EVENEMENTS_MESSAGES)[number] | 'connect', GestionnaireSocket> = {
        // Every connection and reconnection reloads the previews.
        connect: () => void rafraichirApercus(),
        nouveauMessage: (d) => {
          const evenement = lireNouveauMessage(d, {
            membreId,
            conversationOuverte: ouverte.current,
            maintenant: Date.now(),
          });
          if (!evenement) return;
          const cle = cleConversation(evenement.message, membreId);
          for (const vivants of chargementsEnCours.current) vivants.add(cle);
          envoyer(evenement);
        },
        messageSupprime: (d) => appliquer(lireMessageSupprime(d)),
        messageTranscrit: (d) => appliquer(lireMessageTranscrit(d)),
        messageReagi: (d) => appliquer(lireMessageReagi(d)),
        messagesVus: (d) => appliquer(lireMessagesVus(d)),
      };
      // A store started anew takes this one's place; the other "connect" listeners stay.
      return lierEcoutesSocket(gestionnaires, {
        exclusifs: EVENEMENTS_MESSAGES,
        titulaire: 'magasinMessages',
      });
    },
    [rafraichirApercus],
  );

  const oublierAbonnement = useCallback(() => {
    abonnement.current?.();
    abonnement.current = null;
  }, []);

  const synchroniser = useCallback(
    async (jeton: string, membreId: string) => {
      if (!jeton || jeton === session.current.jeton) return;
      const courante: Session = { jeton, membreId, generation: session.current.generation + 1 };
      session.current = courante;
      oublierAbonnement();
      envoyer({ type: 'synchronisation' });
      setEtatApercus('chargement');
      await chargerApercus(courante);
      // A sign-out or another member meanwhile: this token gets no connection and no listeners.
      if (session.current.generation !== courante.generation) return;
      connecterSocket(jeton);
      abonnement.current = lier(membreId);
    },
    [chargerApercus, lier, oublierAbonnement],
  );

  // The end of a session empties the store at once, so that the unread conversations of the
  // launcher badge drop to zero and nothing of the member stays for the next one.
  const { jeton: jetonFiche } = useUtilisateur().utilisateur;
  const jetonPrecedent = useRef(jetonFiche);
  useEffect(() => {
    const avait = Boolean(jetonPrecedent.current);
    jetonPrecedent.current = jetonFiche;
    if (!avait || jetonFiche) return;
    session.current = { jeton: null, membreId: null, generation: session.current.generation + 1 };
    oublierAbonnement();
    envoyer({ type: 'finSession' });
    setEtatApercus('chargement');
  }, [jetonFiche, oublierAbonnement]);

  useEffect(
    () => () => {
      // A tree mounted again brings its own store: this one stops listening.
      oublierAbonnement();
      session.current = { jeton: null, membreId: null, generation: session.current.generation + 1 };
    },
    [oublierAbonnement],
  );

  const definirConversationOuverte = useCallback((contactId: string | null | undefined) => {
    ouverte.current = contactId ?? null;
    setConversationOuverte(contactId ?? null);
  }, []);

  const { estBloque } = useBlocages();
  const { conversations } = etat;
  const obtenirMessages = useCallback(
    (contactId: string) => conversations.get(contactId) ?? AUCUN_MESSAGE,
    [conversations],
  );

  const operations = useMemo(
    () => ({
      ajouterMessage: (contactId: string, message: MessageLocal) =>
        envoyer({ type: 'ajouterMessage', contactId, message }),
      definirMessages: (contactId: string, messages: MessagesOuFusion) =>
        envoyer({ type: 'definirMessages', contactId, messages }),
      retirerMessage: (contactId: string, messageId: string) =>
        envoyer({ type: 'retirerMessage', contactId, messageId }),
      definirReactionMessage: (messageId: string, reaction: string | null | undefined) =>
        envoyer({ type: 'messageReagi', messageId, reaction }),
      marquerMessagesCommeVus: (contactId: string) => envoyer({ type: 'marquerMessagesCommeVus', contactId }),
      marquerCommeLu: (contactId: string) => envoyer({ type: 'marquerCommeLu', contactId }),
      effacerBulleMessage: () => envoyer({ type: 'effacerBulle' }),
      effacerCadeauRecu: () => envoyer({ type: 'effacerCadeau' }),
    }),
    [],
  );

  const valeur = useMemo<ContexteMessages>(
    () => ({
      ...operations,
      conversations,
      apercus: etat.apercus,
      nombreNonLus: compterNonLus(etat.apercus, estBloque),
      chargementTermine: etat.chargementTermine,
      etatApercus,
      obtenirMessages,
      conversationOuverte,
      definirConversationOuverte,
      bulleMessage: etat.bulleMessage,
      synchroniser,
      rafraichirApercus,
      cadeauRecu: etat.cadeauRecu,
    }),
    [
      operations,
      conversations,
      etat.apercus,
      estBloque,
      etat.chargementTermine,
      etatApercus,
      etat.bulleMessage,
      etat.cadeauRecu,
      obtenirMessages,
      conversationOuverte,
      definirConversationOuverte,
      synchroniser,
      rafraichirApercus,
    ],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function useMessages(): ContexteMessages {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error("useMessages() doit être utilisé à l'intérieur de <MessagesProvider>");
  return valeur;
}
