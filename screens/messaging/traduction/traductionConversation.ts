import type { MessageLocal } from '../../../state/messages';
import { decoderSpecial } from '../messageSpecial';

export const MESSAGES_PASSE = 60;

export type GenreTraduction = 't' | 'v';

/** The translated text and transcript of one message. */
export interface TraductionMessage {
  texte?: string;
  transcription?: string;
}

export const cleMessage = (langue: string, id: string) => `${langue}:${id}`;
export const cleFait = (cle: string, genre: GenreTraduction) => `${cle}:${genre}`;

export interface Travail {
  cle: string;
  genre: GenreTraduction;
  texte: string;
}

/**
 * What a pass has to ask, in order: the newest contact messages first, the text before the
 * transcript; own, temporary and tagged messages are never translated, nor a transcript not "ok".
 */
export function travauxTraduction(
  messages: readonly MessageLocal[],
  langue: string,
  faits: ReadonlySet<string>,
): Travail[] {
  const travaux: Travail[] = [];
  for (const message of messages.slice(-MESSAGES_PASSE).reverse()) {
    if (message.deMoi || message.id.startsWith('temp-')) continue;
    const cle = cleMessage(langue, message.id);
    const texte = (message.texte ?? '').trim();
    const transcription = message.transcriptionEtat === 'ok' ? (message.transcription ?? '') : '';
    if (texte !== '' && decoderSpecial(texte) === null && !faits.has(cleFait(cle, 't')))
      travaux.push({ cle, genre: 't', texte });
    if (transcription !== '' && !faits.has(cleFait(cle, 'v')))
      travaux.push({ cle, genre: 'v', texte: transcription });
  }
  return travaux;
}

/** What a row shows of a contact's message while translation is on. */
export function affichageTraduit(
  message: Pick<MessageLocal, 'id' | 'deMoi'>,
  actif: boolean,
  traduction: TraductionMessage | undefined,
  nonTraduits: ReadonlySet<string>,
): { texte?: string; transcription?: string; mention: 'original' | 'traduction' | null } {
  if (!actif || message.deMoi || !traduction) return { mention: null };
  const original = nonTraduits.has(message.id);
  return {
    ...(traduction.texte !== undefined && !original ? { texte: traduction.texte } : {}),
    ...(traduction.transcription !== undefined ? { transcription: traduction.transcription } : {}),
    mention: traduction.texte === undefined ? null : original ? 'traduction' : 'original',
  };
}
