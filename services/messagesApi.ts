import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import {
  corpsDeSucces,
  corpsJsonOuRien,
  estObjet,
  identifiant,
  listeDe,
  messageDuCorps,
  nombre,
  parmi,
  sansVides,
  texte,
} from './decodeurs';
import { chemin, requeteApi } from './requeteApi';

/** The preview of a quoted message, as the service builds it. */
export interface ApercuReponse {
  auteurId: string;
  type: 'texte' | 'image' | 'vocal' | 'autre';
  texte: string;
  supprime: boolean;
}

/** The author's names and photo, on the socket's copy of a message only. */
export interface AuteurMessage {
  prenom?: string;
  nomUtilisateur?: string;
  uriPhotoProfil?: string;
}

/** A chat message as the service sends it. Fields the service leaves out, or sends null, are absent. */
export interface MessageServeur {
  id: string;
  auteurId: string;
  destinataireId: string;
  contenu?: string;
  uriImage?: string;
  uriVocal?: string;
  niveauxVocal?: number[];
  transcription?: string;
  transcriptionEtat?: string;
  envoyeLe: string;
  luLe?: string;
  reaction?: string;
  cadeau?: string;
  cadeauGain?: number;
  reponseAId?: string;
  reponseApercu?: ApercuReponse;
  /** Socket only: the temporary id the sender's screen gave the message. */
  idTemporaire?: string;
  /** Socket only. */
  auteur?: AuteurMessage;
}

/** One conversation of the member, as GET /messages/conversations lists it. */
export interface ElementConversation {
  autre: { id: string; nomUtilisateur?: string; uriPhotoProfil?: string };
  dernierMessage: MessageServeur;
  nonLu: boolean;
}

export interface EtatTraduction {
  actif: boolean;
  disponible: boolean;
}

export type PourSuppression = 'moi' | 'tous';

const TYPES_CITATION: readonly ApercuReponse['type'][] = ['texte', 'image', 'vocal', 'autre'];

function decoderApercuReponse(v: unknown): ApercuReponse | undefined {
  if (!estObjet(v)) return undefined;
  return {
    auteurId: identifiant(v.auteurId) ?? '',
    type: parmi(TYPES_CITATION, v.type) ?? 'autre',
    texte: texte(v.texte) ?? '',
    supprime: v.supprime === true,
  };
}

function decoderAuteur(v: unknown): AuteurMessage | undefined {
  if (!estObjet(v)) return undefined;
  return sansVides({
    prenom: texte(v.prenom),
    nomUtilisateur: texte(v.nomUtilisateur),
    uriPhotoProfil: texte(v.uriPhotoProfil),
  });
}

/**
 * A message read from the service's answer or a socket payload, or null when it has no id, author
 * or recipient to file it under. Every other field that cannot be read is left out.
 */
export function decoderMessageServeur(v: unknown): MessageServeur | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  const auteurId = identifiant(v.auteurId);
  const destinataireId = identifiant(v.destinataireId);
  if (id === undefined || auteurId === undefined || destinataireId === undefined) return null;
  return sansVides({
    id,
    auteurId,
    destinataireId,
    contenu: texte(v.contenu),
    uriImage: texte(v.uriImage),
    uriVocal: texte(v.uriVocal),
    niveauxVocal: listeDe(v.niveauxVocal, nombre),
    transcription: texte(v.transcription),
    transcriptionEtat: texte(v.transcriptionEtat),
    envoyeLe: texte(v.envoyeLe) ?? '',
    luLe: texte(v.luLe),
    reaction: texte(v.reaction),
    cadeau: texte(v.cadeau),
    cadeauGain: nombre(v.cadeauGain),
    reponseAId: identifiant(v.reponseAId),
    reponseApercu: decoderApercuReponse(v.reponseApercu),
    idTemporaire: texte(v.idTemporaire),
    auteur: decoderAuteur(v.auteur),
  });
}

function decoderElementConversation(v: unknown): ElementConversation | null {
  if (!estObjet(v) || !estObjet(v.autre)) return null;
  const id = identifiant(v.autre.id);
  const dernierMessage = decoderMessageServeur(v.dernierMessage);
  if (id === undefined || !dernierMessage) return null;
  return {
    autre: sansVides({
      id,
      nomUtilisateur: texte(v.autre.nomUtilisateur),
      uriPhotoProfil: texte(v.autre.uriPhotoProfil),
    }),
    dernierMessage,
    nonLu: v.nonLu === true,
  };
}

/** A list answer, its unreadable items dropped; anything but a list is a broken answer. */
function liste<T>(corps: unknown, decoder: (v: unknown) => T | null): T[] {
  const elements = listeDe(corps, decoder);
  if (!elements) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return elements;
}

// This client's own reading of an answer: the service's code and the whole body travel with the
// error, so that the conversation can tell a lack of credits from any other refusal. A 401 does not
// end the session.
async function lireReponseMessages(reponse: Response): Promise<unknown> {
  if (reponse.ok) return (await corpsDeSucces(reponse)) as unknown;
  const corps = await corpsJsonOuRien(reponse);
  const code = estObjet(corps) ? texte(corps.code) : undefined;
  throw new ErreurApi(
    messageDuCorps(corps, TEXTE_ERREUR_COMMUN),
    code === undefined ? {} : { code, detail: corps },
  );
}

export async function chargerMesConversationsApi(
  jeton: string,
  signal?: AbortSignal,
): Promise<ElementConversation[]> {
  const corps = await lireReponseMessages(
    await requeteApi(chemin`/messages/conversations`, { jeton, signal }),
  );
  return liste(corps, decoderElementConversation);
}

/** A page of a conversation, oldest first: the last `limite` messages sent before `avant`. */
export async function chargerMessagesApi(
  jeton: string,
  autreId: string,
  page?: { limite: number; avant?: string },
  signal?: AbortSignal,
): Promise<MessageServeur[]> {
  const parametres = page && { limite: page.limite, avant: page.avant };
  const reponse = await requeteApi(chemin`/messages/${autreId}`, { jeton, parametres, signal });
  return liste(await lireReponseMessages(reponse), decoderMessageServeur);
}

/** What a message posted over REST carries; a null or absent field is left out. */
export interface MessageAEnvoyer {
  destinataireId: string;
  contenu?: string | null;
  uriImage?: string | null;
  uriVocal?: string | null;
  niveauxVocal?: number[] | null;
  reponseAId?: string | null;
}

/** Sends a message over REST, for when the socket is down. */
export async function envoyerMessageApi(jeton: string, message: MessageAEnvoyer): Promise<MessageServeur> {
  const { destinataireId, contenu, uriImage, uriVocal, niveauxVocal, reponseAId } = message;
  const corps = sansVides({ destinataireId, contenu, uriImage, uriVocal, niveauxVocal, reponseAId });
  const reponse = await requeteApi(chemin`/messages`, { methode: 'POST', jeton, corps });
  const stocke = decoderMessageServeur(await lireReponseMessages(reponse));
  if (!stocke) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return stocke;
}

/** The read mark of a conversation; resolves whatever the status. */
export async function marquerMessagesLusApi(jeton: string, autreId: string): Promise<void> {
  await requeteApi(chemin`/messages/${autreId}/lu`, { methode: 'PATCH', jeton });
}

/** Deletes a message for the member alone or for both; resolves whatever the status. */
export async function supprimerMessageApi(
  jeton: string,
  messageId: string,
  pour: PourSuppression,
): Promise<void> {
  await requeteApi(chemin`/messages/message/${messageId}/supprimer`, {
    methode: 'PATCH',
    jeton,
    corps: { pour },
  });
}

/** Sets the reaction of a message; null removes it and travels as null. */
export async function reagirMessageApi(
  jeton: string,
  messageId: string,
  emoji: string | null,
): Promise<unknown> {
  const reponse = await requeteApi(chemin`/messages/message/${messageId}/reaction`, {
    methode: 'PATCH',
    jeton,
    corps: { emoji },
  });
  return lireReponseMessages(reponse);
}

/** Asks for a voice note's transcript; it arrives later on the socket. */
export async function demanderTranscriptionApi(jeton: string, messageId: string): Promise<unknown> {
  const reponse = await requeteApi(chemin`/messages/message/${messageId}/transcription`, {
    methode: 'POST',
    jeton,
  });
  return lireReponseMessages(reponse);
}

export async function etatTraductionApi(jeton: string, autreId: string): Promise<EtatTraduction> {
  const corps = await lireReponseMessages(
    await requeteApi(chemin`/messages/${autreId}/traduction`, { jeton }),
  );
  return {
    actif: estObjet(corps) && corps.actif === true,
    disponible: estObjet(corps) && corps.disponible === true,
  };
}

export async function definirTraductionApi(jeton: string, autreId: string, actif: boolean): Promise<unknown> {
  const reponse = await requeteApi(chemin`/messages/${autreId}/traduction`, {
    methode: 'PATCH',
    jeton,
    corps: { actif },
  });
  return lireReponseMessages(reponse);
}

export interface StatutEnLigne {
  enLigne: boolean;
}

/**
 * Whether a contact is online. The body is read whatever the status: a refusal simply carries no
 * `enLigne`, which counts as offline. Only a body that is not JSON fails.
 */
export async function chargerStatutEnLigneApi(
  jeton: string,
  contactId: string,
  signal?: AbortSignal,
): Promise<StatutEnLigne> {
  const reponse = await requeteApi(chemin`/presence/${contactId}`, { jeton, signal });
  let corps: unknown;
  try {
    corps = JSON.parse(await reponse.text()) as unknown;
  } catch {
    throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  }
  return { enLigne: estObjet(corps) && corps.enLigne === true };
}
