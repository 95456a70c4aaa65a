import type { CodeLangue } from '../../../i18n/codeLangue';
import type { ApercuConversation, MessageLocal } from '../../../state/messages';
import type { Match } from '../../../membres/matchesApi';
import { apercuSpecial } from '../messageSpecial';

/** A match whose member has no conversation yet, as the strip shows it. */
export interface CarteMatch {
  id: string;
  matchId: string;
  prenom: string;
  photoUri?: string;
  genre?: string;
}

export type ElementBandeau = { type: 'likes'; nombre: number } | { type: 'match'; carte: CarteMatch };

/** The previews shown: a blocked member's are hidden (the unread count still holds them). */
export function apercusAffiches(
  apercus: readonly ApercuConversation[],
  estBloque: (id: string) => boolean,
  nonLusDabord: boolean,
): ApercuConversation[] {
  if (!nonLusDabord) return apercus.filter((a) => !estBloque(a.id));
  // One pass into two groups keeps the store's order inside each, which a sort comparator would
  // not promise.
  const nonLus: ApercuConversation[] = [];
  const lus: ApercuConversation[] = [];
  for (const a of apercus) {
    if (!estBloque(a.id)) (a.nonLu ? nonLus : lus).push(a);
  }
  return nonLus.concat(lus);
}

/** The other member of each match, in the service's order; a match without that member is dropped. */
export function cartesMatchs(matchs: readonly Match[], moiId: string): CarteMatch[] {
  const cartes: CarteMatch[] = [];
  for (const match of matchs) {
    const autre = match.premierUtilisateur?.id === moiId ? match.secondUtilisateur : match.premierUtilisateur;
    if (!autre || autre.id === moiId) continue;
    cartes.push({
      id: autre.id,
      matchId: match.id,
      prenom: autre.nomUtilisateur ?? '',
      ...(autre.uriPhotoProfil ? { photoUri: autre.uriPhotoProfil } : {}),
      ...(autre.genre !== undefined ? { genre: autre.genre } : {}),
    });
  }
  return cartes;
}

/** The new-match items: no member that has a displayed preview, nor a blocked one. */
export function nouveauxMatchs(
  cartes: readonly CarteMatch[],
  affiches: readonly ApercuConversation[],
  estBloque: (id: string) => boolean,
): CarteMatch[] {
  // The cards are few beside the previews: the set holds the cards' ids, the previews are walked
  // once against it.
  const candidates = cartes.filter((c) => !estBloque(c.id));
  const sansApercu = new Set(candidates.map((c) => c.id));
  for (const a of affiches) {
    if (sansApercu.size === 0) break;
    sansApercu.delete(a.id);
  }
  return candidates.filter((c) => sansApercu.has(c.id));
}

/** The strip: the likes item only when some like is counted, then the new matches. */
export function contenuBandeau(nombreLikes: number, matchs: readonly CarteMatch[]): ElementBandeau[] {
  const likes: ElementBandeau[] = nombreLikes > 0 ? [{ type: 'likes', nombre: nombreLikes }] : [];
  return [...likes, ...matchs.map((carte): ElementBandeau => ({ type: 'match', carte }))];
}

export type MarqueNonLu = { type: 'nombre'; texte: string } | { type: 'point' };

/** The other member's trailing messages: a count up to 9, "9+" above, a dot when none is held. */
export function marqueNonLu(messages: readonly MessageLocal[]): MarqueNonLu {
  let n = 0;
  for (let i = messages.length - 1; i >= 0 && !messages[i]?.deMoi; i--) n++;
  if (n === 0) return { type: 'point' };
  return { type: 'nombre', texte: n > 9 ? '9+' : String(n) };
}

/** The first letter upper-cased, the rest as the service gave it. */
export const nomAffiche = (nom: string) => nom.charAt(0).toUpperCase() + nom.slice(1);

/** A slot stands after rows 2, 5, 8…: the ends of the first card of two and of each card of three. */
export const publiciteApres = (i: number) => i === 1 || (i > 1 && (i - 1) % 3 === 0);

export interface PlaceRangee {
  /** The row opens a card (no hairline above it). */
  debutCarte: boolean;
  /** The row closes its card. */
  finCarte: boolean;
  publicite: boolean;
}

/** The few places a row can stand in, by their three flags, shared by every list. */
const PLACES: readonly Readonly<PlaceRangee>[] = Array.from({ length: 8 }, (_, bits) =>
  Object.freeze({ debutCarte: (bits & 1) > 0, finCarte: (bits & 2) > 0, publicite: (bits & 4) > 0 }),
);

/** Where each of `n` rows stands on the cards, and which ones a slot follows. */
export function placesRangees(n: number): readonly Readonly<PlaceRangee>[] {
  const places = new Array<Readonly<PlaceRangee>>(n);
  let slotAvant = true;
  for (let i = 0; i < n; i++) {
    const slot = publiciteApres(i);
    places[i] = PLACES[(slotAvant ? 1 : 0) | (slot || i === n - 1 ? 2 : 0) | (slot ? 4 : 0)] as PlaceRangee;
    slotAvant = slot;
  }
  return places;
}

/** The two slots under the list, in this order. */
export const PUBLICITES_PIED = ['bandeau', 'carre'] as const;

/** The unread switch's label key and count, or none while nothing is unread. */
export function etiquetteNonLus(
  nombre: number,
): { cle: 'messagesNonLusSingulier' | 'messagesNonLusPluriel'; n: number } | null {
  if (nombre <= 0) return null;
  return { cle: nombre === 1 ? 'messagesNonLusSingulier' : 'messagesNonLusPluriel', n: nombre };
}

/**
 * A row's last-message line: the "Vous : " prefix for an own message, then the voice-note label or
 * the one-line preview of a tagged text (any other text unchanged).
 */
export function ligneApercu(
  apercu: Pick<
    ApercuConversation,
    'dernierMessage' | 'dernierMessageVocal' | 'dernierMessageDeMoi' | 'prenom'
  >,
  langue: CodeLangue,
  prefixeMoi: string,
  texteVocal: string,
): { vocal: boolean; texte: string } {
  const prefixe = apercu.dernierMessageDeMoi ? prefixeMoi : '';
  if (apercu.dernierMessageVocal) return { vocal: true, texte: prefixe + texteVocal };
  const corps = apercuSpecial(langue, apercu.dernierMessage ?? '', apercu.dernierMessageDeMoi, apercu.prenom);
  return { vocal: false, texte: prefixe + corps };
}

/** Before the likes count on the strip's first item. */
export const PREFIXE_LIKES = '+';
