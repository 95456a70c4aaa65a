import { estObjet, identifiant, texte } from '../services/decodeurs';
import {
  decoderMessageServeur,
  type ApercuReponse,
  type ElementConversation,
  type MessageServeur,
} from '../services/messagesApi';
import { Conversations, Fil, ListeApercus } from './versionsMessages';
import { heureMinutesFr, jourEtMoisFr, lireDate } from './formatsFr';

/** The avatar colours of conversations without a photo, given by position. */
export const PALETTE_INITIALES = ['#C2410C', '#5DCAA5', '#AFA9EC', '#FF5C9A', '#97C459', '#5B8CFF'] as const;

export const HEURE_MAINTENANT = 'maintenant';
export const HEURE_HIER = 'Hier';
/** The time label of a conversation moved up by a live message. */
export const HEURE_A_L_INSTANT = "À l'instant";
export const APERCU_CADEAU = '🎁 Cadeau';
export const APERCU_VOCAL = 'Message vocal';
export const APERCU_PHOTO = '📷 Photo';
export const PRENOM_INCONNU = 'Utilisateur';
export const INITIALES_INCONNUES = '??';

/** A message sent this long ago, or up to `AVANCE_TOLEREE_MS` in the phone's future, is "now". */
export const RECENT_MS = 60_000;
export const AVANCE_TOLEREE_MS = 5_000;

/** One line of the messages list; also the route parameters of a conversation. */
export type ApercuConversation = {
  id: string;
  prenom: string;
  initiales: string;
  couleur: string;
  photoUri?: string;
  heure: string;
  dernierMessage: string;
  dernierMessageVocal: boolean;
  dernierMessageDeMoi: boolean;
  nonLu: boolean;
};

/** A message as the store and the conversation hold it. */
export interface MessageLocal {
  /** The service's id, or the conversation's temporary "temp-" id until the echo replaces it. */
  id: string;
  deMoi: boolean;
  texte?: string;
  uriImage?: string;
  uriVocal?: string;
  niveauxVocal?: number[];
  transcription?: string | null;
  transcriptionEtat?: string | null;
  envoyeLe: string;
  reaction?: string;
  cadeau?: string | null;
  cadeauGain?: number;
  reponseAId?: string | null;
  reponseApercu?: ApercuReponse | null;
  /** The other member has seen this own message; absent counts as not seen. */
  vu?: boolean;
}

/** The last gift received, for the gift celebration. */
export interface CadeauRecu {
  /** Arrival time in ms, kept distinct from the previous one's. */
  cle: number;
  cadeau: string;
  gain: number;
  prenom: string;
  auteurId: string;
}

export interface EtatMessages {
  conversations: ReadonlyMap<string, readonly MessageLocal[]>;
  apercus: readonly ApercuConversation[];
  chargementTermine: boolean;
  bulleMessage: ApercuConversation | null;
  cadeauRecu: CadeauRecu | null;
}

export const ETAT_MESSAGES_INITIAL: EtatMessages = {
  conversations: Conversations.VIDES,
  apercus: [],
  chargementTermine: false,
  bulleMessage: null,
  cadeauRecu: null,
};

export type EvenementMessages =
  /** A synchronisation with a new token begins. */
  | { type: 'synchronisation' }
  /** The session ended: nothing of the member stays, and no conversation counts as unread. */
  | { type: 'finSession' }
  | {
      type: 'apercusCharges';
      elements: readonly ElementConversation[];
      membreId: string;
      maintenant: number;
      /**
       * Conversations a live message moved while the answer was on its way: the answer may have
       * been read before that message, so their live preview stays, on top, in its order.
       */
      vivants?: readonly string[];
    }
  | { type: 'chargementEchoue' }
  | {
      type: 'nouveauMessage';
      message: MessageServeur;
      membreId: string;
      conversationOuverte: string | null;
      maintenant: number;
    }
  | { type: 'messageSupprime'; messageId: string }
  | { type: 'messageTranscrit'; messageId: string; transcription: unknown }
  | { type: 'messageReagi'; messageId: string; reaction: string | null | undefined }
  | { type: 'messagesVus'; parId: string }
  | { type: 'ajouterMessage'; contactId: string; message: MessageLocal }
  /** The list given, or made from the list as the store holds it when the change applies. */
  | { type: 'definirMessages'; contactId: string; messages: MessagesOuFusion }
  | { type: 'retirerMessage'; contactId: string; messageId: string }
  | { type: 'marquerMessagesCommeVus'; contactId: string }
  | { type: 'marquerCommeLu'; contactId: string }
  | { type: 'effacerBulle' }
  | { type: 'effacerCadeau' };

export type MessagesOuFusion =
  readonly MessageLocal[] | ((actuels: readonly MessageLocal[]) => readonly MessageLocal[]);

type EvenementDe<T extends EvenementMessages['type']> = Extract<EvenementMessages, { type: T }>;

/** What a received message is applied against: the synchronisation's member and the moment. */
export interface ContexteReception {
  membreId: string;
  conversationOuverte: string | null;
  maintenant: number;
}

// Ids come as texts, or as numbers from older records of the service.
const idDe = (donnees: unknown, nom: string): string | undefined =>
  identifiant(estObjet(donnees) ? donnees[nom] : undefined);

/** The store's event for a "nouveauMessage" payload, or null when it cannot be read. */
export function lireNouveauMessage(
  donnees: unknown,
  contexte: ContexteReception,
): EvenementDe<'nouveauMessage'> | null {
  const message = decoderMessageServeur(donnees);
  return message && { type: 'nouveauMessage', message, ...contexte };
}

export function lireMessageSupprime(donnees: unknown): EvenementDe<'messageSupprime'> | null {
  const messageId = idDe(donnees, 'messageId');
  return messageId === undefined ? null : { type: 'messageSupprime', messageId };
}

/** The transcription stays unread here: anything but a text marks the transcription failed. */
export function lireMessageTranscrit(donnees: unknown): EvenementDe<'messageTranscrit'> | null {
  const messageId = idDe(donnees, 'messageId');
  if (messageId === undefined || !estObjet(donnees)) return null;
  return { type: 'messageTranscrit', messageId, transcription: donnees.transcription };
}

/** A reaction that is not a text removes the reaction. */
export function lireMessageReagi(donnees: unknown): EvenementDe<'messageReagi'> | null {
  const messageId = idDe(donnees, 'messageId');
  if (messageId === undefined || !estObjet(donnees)) return null;
  return { type: 'messageReagi', messageId, reaction: texte(donnees.reaction) ?? null };
}

export function lireMessagesVus(donnees: unknown): EvenementDe<'messagesVus'> | null {
  const parId = idDe(donnees, 'parId');
  return parId === undefined ? null : { type: 'messagesVus', parId };
}

/** The first two characters of a user name, in capitals. */
export const initialesDe = (nom: string) => Array.from(nom).slice(0, 2).join('').toUpperCase();

/** The time label of a loaded preview, against the phone's clock. */
export function libelleHeure(envoyeLe: string, maintenant: number): string {
  const date = lireDate(envoyeLe);
  if (!date) return '';
  const ecart = maintenant - date.getTime();
  if (ecart < RECENT_MS && ecart >= -AVANCE_TOLEREE_MS) return HEURE_MAINTENANT;
  const aujourdhui = new Date(maintenant);
  const memeJour = (a: Date, b: Date) =>
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  if (memeJour(date, aujourdhui)) return heureMinutesFr(date);
  const hier = new Date(aujourdhui.getFullYear(), aujourdhui.getMonth(), aujourdhui.getDate() - 1);
  if (memeJour(date, hier)) return HEURE_HIER;
  return jourEtMoisFr(date);
}

/** The preview text of a last message. */
export function texteApercu(message: Pick<MessageServeur, 'cadeau' | 'contenu' | 'uriVocal'>): string {
  if (message.cadeau) return APERCU_CADEAU;
  if (message.contenu !== undefined) return message.contenu;
  if (message.uriVocal) return APERCU_VOCAL;
  return APERCU_PHOTO;
}

/**
 * The local form of a service message. Messages of a loaded page know whether the other member
 * saw them; those of the socket start unseen, until "messagesVus".
 */
export function versMessageLocal(
  message: MessageServeur,
  membreId: string,
  options: { avecVu?: boolean } = {},
): MessageLocal {
  const deMoi = message.auteurId === membreId;
  const local: MessageLocal = {
    id: message.id,
    deMoi,
    envoyeLe: message.envoyeLe,
    transcription: message.transcription ?? null,
    transcriptionEtat: message.transcriptionEtat ?? null,
    cadeau: message.cadeau ?? null,
    cadeauGain: message.cadeauGain ?? 0,
    reponseAId: message.reponseAId ?? null,
    reponseApercu: message.reponseApercu ?? null,
  };
  if (message.contenu !== undefined) local.texte = message.contenu;
  if (message.uriImage !== undefined) local.uriImage = message.uriImage;
  if (message.uriVocal !== undefined) local.uriVocal = message.uriVocal;
  if (message.niveauxVocal !== undefined) local.niveauxVocal = message.niveauxVocal;
  if (message.reaction !== undefined) local.reaction = message.reaction;
  if (options.avecVu) local.vu = deMoi && message.luLe !== undefined;
  return local;
}

/** The previews of a loaded answer, in its order, coloured by position. */
export function apercusDuService(
  elements: readonly ElementConversation[],
  membreId: string,
  maintenant: number,
): ApercuConversation[] {
  return elements.map(({ autre, dernierMessage, nonLu }, i) => {
    const nom = autre.nomUtilisateur ?? '';
    const apercu: ApercuConversation = {
      id: autre.id,
      prenom: nom,
      initiales: initialesDe(nom),
      couleur: PALETTE_INITIALES[i % PALETTE_INITIALES.length] as string,
      heure: libelleHeure(dernierMessage.envoyeLe, maintenant),
      dernierMessage: texteApercu(dernierMessage),
      dernierMessageVocal: Boolean(dernierMessage.uriVocal),
      dernierMessageDeMoi: dernierMessage.auteurId === membreId,
      nonLu,
    };
    if (autre.uriPhotoProfil) apercu.photoUri = autre.uriPhotoProfil;
    return apercu;
  });
}

/** The other member of a message's conversation. */
export const cleConversation = (
  message: Pick<MessageServeur, 'auteurId' | 'destinataireId'>,
  membreId: string,
) => (message.auteurId === membreId ? message.destinataireId : message.auteurId);

function apercusCharges(
  actuels: readonly ApercuConversation[],
  { elements, membreId, maintenant, vivants = [] }: EvenementDe<'apercusCharges'>,
): ApercuConversation[] {
  const charges = apercusDuService(elements, membreId, maintenant);
  if (vivants.length === 0) return charges;
  const gardes = new Set(vivants);
  const parId = new Map(charges.map((a) => [a.id, a]));
  const enTete = actuels
    .filter((a) => gardes.has(a.id))
    .map((vivant): ApercuConversation => {
      const charge = parId.get(vivant.id);
      // The service knows the names and photo a first live message lacks; the message is the live one.
      if (!charge) return vivant;
      const { heure, dernierMessage, dernierMessageVocal, dernierMessageDeMoi, nonLu } = vivant;
      return { ...charge, heure, dernierMessage, dernierMessageVocal, dernierMessageDeMoi, nonLu };
    });
  return [...enTete, ...charges.filter((a) => !gardes.has(a.id))];
}

type ConversationsEtat = EtatMessages['conversations'];

/** Every conversation with `changer` applied to each message; the same map when nothing changed. */
function changerPartout(
  conversations: ConversationsEtat,
  changer: (m: MessageLocal) => MessageLocal | null,
): ConversationsEtat {
  let suivante: Conversations | null = null;
  for (const [cle, liste] of conversations) {
    let change = false;
    const nouvelle: MessageLocal[] = [];
    for (const m of liste) {
      const resultat = changer(m);
      if (resultat !== m) change = true;
      if (resultat) nouvelle.push(resultat);
    }
    if (change) suivante = (suivante ?? Conversations.depuis(conversations)).avec(cle, nouvelle);
  }
  return suivante ?? conversations;
}

const avecConversation = (conversations: ConversationsEtat, cle: string, liste: readonly MessageLocal[]) =>
  Conversations.depuis(conversations).avec(cle, liste);

/**
 * A state made by a live message: its previews become a plain list when first read, so that a
 * burst of messages before the next drawing builds that list once.
 */
class EtatRecu implements EtatMessages {
  private clair: EtatMessages | null = null;

  constructor(
    readonly conversations: ConversationsEtat,
    readonly listeApercus: ListeApercus,
    readonly chargementTermine: boolean,
    readonly bulleMessage: ApercuConversation | null,
    readonly cadeauRecu: CadeauRecu | null,
  ) {}

  get apercus(): readonly ApercuConversation[] {
    return this.listeApercus.lire();
  }

  /** The same state as a plain object, which the other changes copy field by field. */
  enClair(): EtatMessages {
    this.clair ??= {
      conversations: this.conversations,
      apercus: this.apercus,
      chargementTermine: this.chargementTermine,
      bulleMessage: this.bulleMessage,
      cadeauRecu: this.cadeauRecu,
    };
    return this.clair;
  }
}

function recevoir(
  etat: EtatMessages,
  {
    message,
    membreId,
    conversationOuverte,
    maintenant,
  }: Extract<EvenementMessages, { type: 'nouveauMessage' }>,
): EtatMessages {
  const deMoi = message.auteurId === membreId;
  const cle = cleConversation(message, membreId);
  const avecCadeau = Boolean(message.cadeau);

  let { cadeauRecu } = etat;
  if (avecCadeau && !deMoi) {
    cadeauRecu = {
      cle: Math.max(maintenant, (etat.cadeauRecu?.cle ?? 0) + 1),
      cadeau: message.cadeau as string,
      gain: message.cadeauGain ?? 0,
      prenom: message.auteur?.prenom || message.auteur?.nomUtilisateur || '',
      auteurId: message.auteurId,
    };
  }

  let { conversations } = etat;
  const tenues = Conversations.depuis(conversations);
  const fil = tenues.fil(cle);
  if (!fil || fil.place(message.id) < 0) {
    const local = versMessageLocal(message, membreId);
    const temporaire = fil && deMoi && message.idTemporaire ? fil.place(message.idTemporaire) : -1;
    const suivant = !fil
      ? Fil.depuis([local])
      : temporaire >= 0
        ? fil.remplace(temporaire, local)
        : fil.ajoute(local);
    conversations = tenues.avecFil(cle, suivant);
  }

  const liste = etat instanceof EtatRecu ? etat.listeApercus : ListeApercus.depuis(etat.apercus);
  const existant = liste ? liste.apercu(cle) : etat.apercus.find((a) => a.id === cle);
  const nombre = liste ? liste.taille : etat.apercus.length;
  let apercu: ApercuConversation;
  if (existant) {
    // A copy, then its fields set: cheaper than merging two objects, once per live message.
    apercu = { ...existant };
  } else {
    // An own first message describes only its author: the other member's name and photo come
    // with the next load of the previews.
    const nom = deMoi ? undefined : message.auteur?.nomUtilisateur;
    apercu = {
      id: cle,
      prenom: nom || PRENOM_INCONNU,
      initiales: nom ? initialesDe(nom) : INITIALES_INCONNUES,
      couleur: PALETTE_INITIALES[nombre % PALETTE_INITIALES.length] as string,
      heure: HEURE_A_L_INSTANT,
      dernierMessage: '',
      dernierMessageVocal: false,
      dernierMessageDeMoi: deMoi,
      nonLu: !deMoi,
    };
    const photo = deMoi ? undefined : message.auteur?.uriPhotoProfil;
    if (photo) apercu.photoUri = photo;
  }
  apercu.heure = HEURE_A_L_INSTANT;
  apercu.dernierMessage = texteApercu(message);
  apercu.dernierMessageVocal = Boolean(message.uriVocal);
  apercu.dernierMessageDeMoi = deMoi;
  // A message that comes while its conversation is on screen is read as it arrives.
  apercu.nonLu = !deMoi && cle !== conversationOuverte;
  const bulle = !deMoi && !avecCadeau && cle !== conversationOuverte;
  const bulleMessage = bulle ? apercu : etat.bulleMessage;
  if (!liste) {
    // Previews sharing an id (the service listed one twice) all give way to the new one.
    const apercus = [apercu, ...etat.apercus.filter((a) => a.id !== cle)];
    return { conversations, apercus, chargementTermine: etat.chargementTermine, bulleMessage, cadeauRecu };
  }
  return new EtatRecu(conversations, liste.enTete(apercu), etat.chargementTermine, bulleMessage, cadeauRecu);
}

/** How each event and answer changes the store; nothing else changes it. */
export function reduireMessages(etat: EtatMessages, evenement: EvenementMessages): EtatMessages {
  if (evenement.type === 'nouveauMessage') return recevoir(etat, evenement);
  if (!(etat instanceof EtatRecu)) return changerEtat(etat, evenement);
  const clair = etat.enClair();
  const suivant = changerEtat(clair, evenement);
  return suivant === clair ? etat : suivant;
}

function changerEtat(
  etat: EtatMessages,
  evenement: Exclude<EvenementMessages, { type: 'nouveauMessage' }>,
): EtatMessages {
  switch (evenement.type) {
    case 'synchronisation':
      return { ...etat, conversations: Conversations.VIDES, apercus: [], bulleMessage: null };
    case 'finSession':
      return {
        ...etat,
        conversations: Conversations.VIDES,
        apercus: [],
        bulleMessage: null,
        cadeauRecu: null,
      };
    case 'apercusCharges':
      return {
        ...etat,
        apercus: apercusCharges(etat.apercus, evenement),
        chargementTermine: true,
      };
    case 'chargementEchoue':
      return etat.chargementTermine ? etat : { ...etat, chargementTermine: true };
    case 'messageSupprime': {
      const conversations = changerPartout(etat.conversations, (m) =>
        m.id === evenement.messageId ? null : m,
      );
      return conversations === etat.conversations ? etat : { ...etat, conversations };
    }
    case 'messageTranscrit': {
      const { transcription } = evenement;
      const lisible = typeof transcription === 'string' ? transcription : null;
      const conversations = changerPartout(etat.conversations, (m) =>
        m.id === evenement.messageId
          ? { ...m, transcription: lisible, transcriptionEtat: lisible ? 'ok' : 'echec' }
          : m,
      );
      return conversations === etat.conversations ? etat : { ...etat, conversations };
    }
    case 'messageReagi': {
      const conversations = changerPartout(etat.conversations, (m) => {
        if (m.id !== evenement.messageId) return m;
        const { reaction: _ancienne, ...reste } = m;
        return evenement.reaction ? { ...reste, reaction: evenement.reaction } : reste;
      });
      return conversations === etat.conversations ? etat : { ...etat, conversations };
    }
    case 'messagesVus':
    case 'marquerMessagesCommeVus': {
      const cle = evenement.type === 'messagesVus' ? evenement.parId : evenement.contactId;
      const liste = etat.conversations.get(cle);
      if (!liste) {
        // The seen mark of a conversation not held leaves an empty one, ready for its messages.
        return evenement.type === 'messagesVus'
          ? { ...etat, conversations: avecConversation(etat.conversations, cle, []) }
          : etat;
      }
      if (!liste.some((m) => m.deMoi && m.vu !== true)) return etat;
      const vus = liste.map((m) => (m.deMoi && m.vu !== true ? { ...m, vu: true } : m));
      return { ...etat, conversations: avecConversation(etat.conversations, cle, vus) };
    }
    case 'ajouterMessage': {
      const conversations = Conversations.depuis(etat.conversations);
      const fil = conversations.fil(evenement.contactId);
      // A message already held by id is not shown twice.
      if (fil && fil.place(evenement.message.id) >= 0) return etat;
      const suivant = fil ? fil.ajoute(evenement.message) : Fil.depuis([evenement.message]);
      return { ...etat, conversations: conversations.avecFil(evenement.contactId, suivant) };
    }
    case 'definirMessages': {
      const { contactId, messages } = evenement;
      const liste =
        typeof messages === 'function' ? messages(etat.conversations.get(contactId) ?? []) : messages;
      return {
        ...etat,
        conversations: Conversations.depuis(etat.conversations).avecFil(contactId, Fil.depuis(liste)),
      };
    }
    case 'retirerMessage': {
      const liste = etat.conversations.get(evenement.contactId);
      if (!liste?.some((m) => m.id === evenement.messageId)) return etat;
      const reste = liste.filter((m) => m.id !== evenement.messageId);
      return { ...etat, conversations: avecConversation(etat.conversations, evenement.contactId, reste) };
    }
    case 'marquerCommeLu': {
      if (!etat.apercus.some((a) => a.id === evenement.contactId && a.nonLu)) return etat;
      const apercus = etat.apercus.map((a) => (a.id === evenement.contactId ? { ...a, nonLu: false } : a));
      return { ...etat, apercus };
    }
    case 'effacerBulle':
      return etat.bulleMessage ? { ...etat, bulleMessage: null } : etat;
    case 'effacerCadeau':
      return etat.cadeauRecu ? { ...etat, cadeauRecu: null } : etat;
  }
}

/** The number of unread conversations (not messages) the member can open: a blocked one is not. */
export const compterNonLus = (apercus: readonly ApercuConversation[], estBloque: (id: string) => boolean) =>
  apercus.reduce((n, a) => (a.nonLu && !estBloque(a.id) ? n + 1 : n), 0);
