import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import { corpsJsonOuRien, estObjet, messageDuCorps, type ObjetJson } from './corpsJson';
import { API_BASE_URL } from './reglages';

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

const texte = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
// Ids are texts; a service that writes them as numbers still names the same thing.
const identifiant = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
const nombre = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** Keeps the fields that have a value, so that an absent field stays absent. */
function sansVides<T extends object>(champs: T): T {
  return Object.fromEntries(Object.entries(champs).filter(([, v]) => v !== undefined)) as T;
}

const TYPES_CITATION = new Set(['texte', 'image', 'vocal', 'autre']);

function decoderApercuReponse(v: unknown): ApercuReponse | undefined {
  if (!estObjet(v)) return undefined;
  const type = texte(v.type);
  return {
    auteurId: identifiant(v.auteurId) ?? '',
    type: type && TYPES_CITATION.has(type) ? (type as ApercuReponse['type']) : 'autre',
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
  const niveaux = Array.isArray(v.niveauxVocal) ? v.niveauxVocal.filter((n) => nombre(n) !== undefined) : [];
  return sansVides({
    id,
    auteurId,
    destinataireId,
    contenu: texte(v.contenu),
    uriImage: texte(v.uriImage),
    uriVocal: texte(v.uriVocal),
    niveauxVocal: Array.isArray(v.niveauxVocal) ? (niveaux as number[]) : undefined,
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
  if (!Array.isArray(corps)) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return corps.map(decoder).filter((e): e is T => e !== null);
}

// This client's own reading of an answer: the service's code and the whole body travel with the
// error, so that the conversation can tell a lack of credits from any other refusal.
async function lireReponse(reponse: Response): Promise<unknown> {
  if (reponse.ok) return (await reponse.json()) as unknown;
  const corps = await corpsJsonOuRien(reponse);
  const code = estObjet(corps) && typeof corps.code === 'string' ? corps.code : undefined;
  throw new ErreurApi(
    messageDuCorps(corps, TEXTE_ERREUR_COMMUN),
    code === undefined ? {} : { code, detail: corps },
  );
}

const segment = (id: string) => encodeURIComponent(id);

function requete(jeton: string, chemin: string, methode = 'GET', corps?: ObjetJson): Promise<Response> {
  const entetes: Record<string, string> = { Authorization: `Bearer ${jeton}` };
  if (corps !== undefined) entetes['Content-Type'] = 'application/json';
  return fetch(`${API_BASE_URL}${chemin}`, {
    method: methode,
    headers: entetes,
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
}

export async function chargerMesConversationsApi(jeton: string): Promise<ElementConversation[]> {
  const corps = await lireReponse(await requete(jeton, '/messages/conversations'));
  return liste(corps, decoderElementConversation);
}

/** A page of a conversation, oldest first: the last `limite` messages sent before `avant`. */
export async function chargerMessagesApi(
  jeton: string,
  autreId: string,
  page?: { limite: number; avant?: string },
): Promise<MessageServeur[]> {
  let chemin = `/messages/${segment(autreId)}`;
  if (page) {
    chemin += `?limite=${page.limite}`;
    if (page.avant !== undefined) chemin += `&avant=${encodeURIComponent(page.avant)}`;
  }
  return liste(await lireReponse(await requete(jeton, chemin)), decoderMessageServeur);
}

/** Sends a message over REST, for when the socket is down; a null or absent field is left out. */
export async function envoyerMessageApi(
  jeton: string,
  destinataireId: string,
  contenu?: string | null,
  uriImage?: string | null,
  uriVocal?: string | null,
  niveauxVocal?: number[] | null,
  reponseAId?: string | null,
): Promise<MessageServeur> {
  const champs = { destinataireId, contenu, uriImage, uriVocal, niveauxVocal, reponseAId };
  const corps = Object.fromEntries(Object.entries(champs).filter(([, v]) => v !== undefined && v !== null));
  const message = decoderMessageServeur(await lireReponse(await requete(jeton, '/messages', 'POST', corps)));
  if (!message) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return message;
}

/** The read mark of a conversation; resolves whatever the status. */
export async function marquerMessagesLusApi(jeton: string, autreId: string): Promise<void> {
  await requete(jeton, `/messages/${segment(autreId)}/lu`, 'PATCH');
}

/** Deletes a message for the member alone or for both; resolves whatever the status. */
export async function supprimerMessageApi(
  jeton: string,
  messageId: string,
  pour: PourSuppression,
): Promise<void> {
  await requete(jeton, `/messages/message/${segment(messageId)}/supprimer`, 'PATCH', { pour });
}

/** Sets the reaction of a message; null removes it and travels as null. */
export async function reagirMessageApi(
  jeton: string,
  messageId: string,
  emoji: string | null,
): Promise<unknown> {
  return lireReponse(
    await requete(jeton, `/messages/message/${segment(messageId)}/reaction`, 'PATCH', { emoji }),
  );
}

/** Asks for a voice note's transcript; it arrives later on the socket. */
export async function demanderTranscriptionApi(jeton: string, messageId: string): Promise<unknown> {
  return lireReponse(await requete(jeton, `/messages/message/${segment(messageId)}/transcription`, 'POST'));
}

export async function etatTraductionApi(jeton: string, autreId: string): Promise<EtatTraduction> {
  const corps = await lireReponse(await requete(jeton, `/messages/${segment(autreId)}/traduction`));
  return {
    actif: estObjet(corps) && corps.actif === true,
    disponible: estObjet(corps) && corps.disponible === true,
  };
}

export async function definirTraductionApi(jeton: string, autreId: string, actif: boolean): Promise<unknown> {
  return lireReponse(await requete(jeton, `/messages/${segment(autreId)}/traduction`, 'PATCH', { actif }));
}
