import { remplir } from '../../../i18n/remplir';
import type { CleTraduction } from '../../../i18n/traductions';
import type { ApercuReponse } from '../../../services/messagesApi';
import type { MessageLocal } from '../../../state/messages';
import { decoderSpecial, texteSpecial } from '../messageSpecial';
import { estTemporaire } from './conversation';

type Traduire = (cle: CleTraduction) => string;

/** The reaction bar's emojis, in their order; the heart carries its emoji variation selector. */
export const REACTIONS = ['\u2764\uFE0F', '😂', '😮', '😢', '👍', '🔥'] as const;

/** The composer takes the focus this long after a reply was chosen, once the bar has gone. */
export const DELAI_FOCUS_REPONSE_MS = 60;

/**
 * A message the service has not confirmed yet cannot be answered, selected or reacted to: the
 * service knows it by no id, and its echo gives it another one.
 */
export const confirme = (id: string) => !estTemporaire(id);

/** The selection with that id toggled: added at the end, or taken out; the order of choice is kept. */
export function basculerSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

/** Deletion for everyone: every selected message still held is the member's own. */
export function suppressionPourTousPermise(
  selection: readonly string[],
  messages: readonly MessageLocal[],
): boolean {
  const choisis = new Set(selection);
  return messages.every((m) => !choisis.has(m.id) || m.deMoi);
}

/**
 * What the copy puts on the clipboard: the texts of the selected held messages, oldest first, as
 * stored (a tag as its tag), one per line; empty when none has a text.
 */
export function texteCopie(selection: readonly string[], messages: readonly MessageLocal[]): string {
  const choisis = new Set(selection);
  return messages
    .filter((m) => choisis.has(m.id) && typeof m.texte === 'string' && m.texte !== '')
    .map((m) => m.texte)
    .join('\n');
}

/** The count of the selection bar. */
export function libelleSelection(nombre: number, t: Traduire): string {
  const cle = nombre === 1 ? 'conversationSelectionSingulier' : 'conversationSelectionPluriel';
  return remplir(t(cle), { n: nombre });
}

export const MENU_MARGE_HAUT = 50;
export const MENU_MARGE_DROITE = 16;
export const MENU_LARGEUR_MAX = 300;

/** Where the overflow menu's card stands: under the header, against the right edge. */
export function positionMenu(insetHaut: number, largeurFenetre: number) {
  return {
    top: insetHaut + MENU_MARGE_HAUT,
    right: MENU_MARGE_DROITE,
    width: Math.max(0, Math.min(MENU_LARGEUR_MAX, largeurFenetre - 2 * MENU_MARGE_DROITE)),
  };
}

/**
 * The one line that tells what a quote answers: a voice note or a photo by their emoji and word,
 * a tag by its text for the viewer, else the text itself.
 */
export function texteApercu(
  apercu: ApercuReponse,
  deMoi: boolean,
  { t, langue, prenom }: { t: Traduire; langue: Parameters<typeof texteSpecial>[0]; prenom: string },
): string {
  if (apercu.type === 'vocal') return `🎤 ${t('conversationCiteVocal')}`;
  if (apercu.type === 'image') return `📷 ${t('conversationCitePhoto')}`;
  const texte = apercu.texte ?? '';
  const special = texte !== '' ? decoderSpecial(texte) : null;
  if (special) return texteSpecial(langue, special, deMoi, prenom);
  return texte !== '' ? texte : t('conversationCiteMessage');
}
