import { interpoler, sinusEntreeSortie } from '../../../../components/courbes';
import type { Etape } from '../../../../components/etapesAnimation';
import type { CleFonction } from '../../../../i18n/textesFonctions';
import type { MessageLocal } from '../../../../state/messages';
import { ECHANGES_POUR_APPELER } from '../../echanges';
import { couperTexte } from '../../../../components/texteAffiche';

export { ECHANGES_POUR_APPELER };

/** The six greetings, in the order of their row. */
export const SALUTS = ['👋', '😊', '🌹', '☕', '😍', '✨'] as const;

/** The questions for two: feature texts `q2_0` to `q2_29`, each with its answers "_a" and "_b". */
export const NOMBRE_QUESTIONS = 30;

export type ChoixQ2 = 'a' | 'b';

// ---- Calls-unlock rail ----

/** The member's and the contact's counts among the held messages, every kind and pending ones included. */
export function compterEchanges(messages: readonly MessageLocal[]): { miens: number; siens: number } {
  let miens = 0;
  for (const m of messages) if (m.deMoi) miens++;
  return { miens, siens: messages.length - miens };
}

export interface EtatRail {
  /** Exchanges done, 0 to 2 (3 is no rail). */
  faits: number;
  restants: number;
  cle: CleFonction;
}

/** What the rail shows, or null once both sides reached the count that opens calls. */
export function etatRail(mesMessages: number, sesMessages: number): EtatRail | null {
  const faits = Math.max(0, Math.min(ECHANGES_POUR_APPELER, mesMessages, sesMessages));
  if (faits === ECHANGES_POUR_APPELER) return null;
  const restants = ECHANGES_POUR_APPELER - faits;
  return { faits, restants, cle: restants === 1 ? 'appelsDebloquesDansUn' : 'appelsDebloquesDans' };
}

/** The rail's dots at 0, 1/3, 2/3 and the end: filled up to the exchanges done. */
export const pointsRail = (faits: number): boolean[] =>
  Array.from({ length: ECHANGES_POUR_APPELER + 1 }, (_, i) => i <= faits);

export const DUREE_RAIL_MS = 600;

// ---- Story start ----

export const LONGUEUR_BIO = 90;

/** The bio as the story-start card quotes it: trimmed, cut within 90 UTF-16 units then "…"; '' for none. */
export function bioDebut(bio: unknown): string {
  const b = (bio === null || bio === undefined ? '' : String(bio)).trim();
  return b.length > LONGUEUR_BIO ? `${couperTexte(b, LONGUEUR_BIO)}…` : b;
}

// ---- Single emoji ----

// One pictograph or a flag, then variation selectors, joined pictographs and skin tones only.
const EMOJI_SEUL =
  /^(?:\p{Extended_Pictographic}|\p{Regional_Indicator}{2})(?:\uFE0F|\u200D\p{Extended_Pictographic}\uFE0F?|\p{Emoji_Modifier})*$/u;
const LONGUEUR_EMOJI_MAX = 8;

/** Whether a text is one single emoji, blanks around it aside. */
export function estEmojiSeul(texte: unknown): boolean {
  const t = (texte === null || texte === undefined ? '' : String(texte)).trim();
  return t.length >= 1 && t.length <= LONGUEUR_EMOJI_MAX && EMOJI_SEUL.test(t);
}

// ---- Animated emoji ----

export type AnimationEmoji = 'saluer' | 'rebondir' | 'balancer' | 'flotter' | 'battre' | 'scintiller';

const ANIMATIONS: Readonly<Record<string, AnimationEmoji>> = {
  '👋': 'saluer',
  '😊': 'rebondir',
  '🌹': 'balancer',
  '☕': 'flotter',
  '😍': 'battre',
  '✨': 'scintiller',
  '❤️': 'battre',
  '🥰': 'battre',
  '😂': 'rebondir',
  '🙏': 'battre',
  '🔥': 'scintiller',
};

export const animationEmoji = (emoji: string): AnimationEmoji =>
  Object.hasOwn(ANIMATIONS, emoji) ? ANIMATIONS[emoji]! : 'rebondir';

export const TAILLE_EMOJI = 44;
export const PAUSE_EMOJI_MS = 1400;
const PASSE_EMOJI_MS = 1100;
const PASSE_SALUER_MS = 900;

/** One round: the wait, the pass from 0 to 1 along the sine, the jump back, the rest. */
export function etapesEmoji(animation: AnimationEmoji, decalage: number): readonly Etape[] {
  const etapes: Etape[] = [];
  if (decalage > 0) etapes.push({ duree: decalage });
  etapes.push(
    { vers: 1, duree: animation === 'saluer' ? PASSE_SALUER_MS : PASSE_EMOJI_MS, courbe: sinusEntreeSortie },
    { vers: 0, duree: 0 },
    { duree: PAUSE_EMOJI_MS },
  );
  return etapes;
}

export type PoseEmoji = {
  transform: ({ rotate: string } | { translateX: number } | { translateY: number } | { scale: number })[];
};

/** The glyph's pose at progress p for size s. */
export function poseEmoji(animation: AnimationEmoji, p: number, s: number): PoseEmoji {
  'worklet';
  switch (animation) {
    case 'saluer': {
      // Turning about a point 0.2 s right of and 0.3 s below the centre: move there, turn, move back.
      const angle = interpoler(p, [0, 0.2, 0.4, 0.6, 0.8, 1], [0, 22, -8, 22, -4, 0]);
      return {
        transform: [
          { translateX: 0.2 * s },
          { translateY: 0.3 * s },
          { rotate: `${angle}deg` },
          { translateX: -0.2 * s },
          { translateY: -0.3 * s },
        ],
      };
    }
    case 'balancer':
      return { transform: [{ rotate: `${interpoler(p, [0, 0.25, 0.75, 1], [0, -10, 10, 0])}deg` }] };
    case 'flotter':
      return { transform: [{ translateY: interpoler(p, [0, 0.5, 1], [0, -0.12 * s, 0]) }] };
    case 'battre':
      return { transform: [{ scale: interpoler(p, [0, 0.2, 0.4, 0.6, 1], [1, 1.22, 1, 1.15, 1]) }] };
    case 'scintiller':
      return {
        transform: [
          { scale: interpoler(p, [0, 0.5, 1], [1, 1.18, 1]) },
          { rotate: `${interpoler(p, [0, 1], [0, 25])}deg` },
        ],
      };
    default:
      return {
        transform: [{ translateY: interpoler(p, [0, 0.3, 0.55, 0.75, 1], [0, -0.25 * s, 0, -0.08 * s, 0]) }],
      };
  }
}

// ---- Greetings ----

export const TAILLE_SALUT = 30;
export const DECALAGE_SALUT_MS = 260;
export const ECART_RESSORTS_SALUTS_MS = 90;

// ---- Question for two ----

export type BoiteQ2 = { type: 'reponse'; choix: ChoixQ2 } | { type: 'cache' } | { type: 'masque' };

export interface EtatCarteQ2 {
  /** The other member's box. */
  sienne: BoiteQ2;
  /** The member's box. */
  mienne: BoiteQ2;
  boutons: boolean;
  aide: CleFonction;
}

/** What each box of the card shows and which help line goes under it. */
export function etatCarteQ2(maReponse: ChoixQ2 | undefined, saReponse: ChoixQ2 | undefined): EtatCarteQ2 {
  const cache = { type: 'cache' } as const;
  const sienne: BoiteQ2 = maReponse
    ? saReponse
      ? { type: 'reponse', choix: saReponse }
      : cache
    : saReponse
      ? { type: 'masque' }
      : cache;
  return {
    sienne,
    mienne: maReponse ? { type: 'reponse', choix: maReponse } : cache,
    boutons: maReponse === undefined,
    aide: !maReponse
      ? 'q2Repondre'
      : !saReponse
        ? 'q2Attente'
        : maReponse === saReponse
          ? 'q2Pareil'
          : 'q2Different',
  };
}

export const cleQuestionQ2 = (n: number) => `q2_${n}` as CleFonction;
export const cleReponseQ2 = (n: number, choix: ChoixQ2) => `q2_${n}_${choix}` as CleFonction;
