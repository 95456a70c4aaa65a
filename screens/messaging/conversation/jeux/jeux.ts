import type { CleFonction } from '../../../../i18n/textesFonctions';
import { couperTexte } from '../../../../components/texteAffiche';

/** The get-to-know questions: feature texts `qc_0` to `qc_29`. */
export const NOMBRE_QUESTIONS_CONNAITRE = 30;

export const cleQuestionConnaitre = (n: number) => `qc_${n}` as CleFonction;

/**
 * A question number drawn uniformly among those not sent yet and not `exclue`; when none is left,
 * among all of them. `hasard` gives a number in [0, 1).
 */
export function tirerQuestion(
  dejaQc: readonly number[],
  hasard: () => number = Math.random,
  exclue?: number,
): number {
  const toutes = Array.from({ length: NOMBRE_QUESTIONS_CONNAITRE }, (_, n) => n);
  const restantes = toutes.filter((n) => !dejaQc.includes(n) && n !== exclue);
  const candidates = restantes.length > 0 ? restantes : toutes;
  const i = Math.min(candidates.length - 1, Math.max(0, Math.floor(hasard() * candidates.length)));
  return candidates[i]!;
}

// ---- Two truths and a lie: the sheet ----

export const PHRASE_MIN = 3;
export const PHRASE_MAX = 90;

/** What is typed in a sentence field, cut to its allowed length. */
export const couperPhrase = (texte: string) => couperTexte(texte, PHRASE_MAX);

/** Whether the three sentences and the lie are there (the button is faded while they are not). */
export const deuxComplet = (phrases: readonly string[], mensonge: number | null) =>
  phrases.length === 3 && phrases.every((p) => p.trim().length >= PHRASE_MIN) && mensonge !== null;

/** The send button of two truths: complete, and no send under way. */
export const deuxEnvoyable = (phrases: readonly string[], mensonge: number | null, envoi: boolean) =>
  !envoi && deuxComplet(phrases, mensonge);

/** Where the sheet scrolls when sentence field `index` (from 0) takes the focus. */
export const defilementPhrase = (index: number) => Math.max(0, 58 * index - 20);

export const ATTENTE_DEFILEMENT_PHRASE_MS = 250;

// ---- Extras button ----

export interface EntreeExtras {
  cle: 'cadeau' | 'jeux';
  icone: 'card-giftcard' | 'casino';
  titre: CleFonction;
  sous: CleFonction;
  action: () => void;
}

/** The menu's entries, gift first; none means no button. */
export function entreesExtras(onCadeau?: () => void, onJeux?: () => void): EntreeExtras[] {
  const entrees: EntreeExtras[] = [];
  if (onCadeau)
    entrees.push({
      cle: 'cadeau',
      icone: 'card-giftcard',
      titre: 'extrasCadeau',
      sous: 'extrasCadeauSous',
      action: onCadeau,
    });
  if (onJeux)
    entrees.push({
      cle: 'jeux',
      icone: 'casino',
      titre: 'extrasJeux',
      sous: 'extrasJeuxSous',
      action: onJeux,
    });
  return entrees;
}

export const LARGEUR_MENU_EXTRAS = 290;
export const DELAI_ACTION_EXTRAS_MS = 60;

/** The menu card's place from the button measured in the window: left edge, and bottom edge from the window's bottom. */
export function positionMenuExtras(
  bouton: { x: number; y: number },
  hauteurFenetre: number,
): { left: number; bottom: number } {
  return { left: Math.max(10, bouton.x - 6), bottom: hauteurFenetre - bouton.y + 8 };
}

// ---- Two truths and a lie: the card ----

export type EtatRangeeV2m = 'mensonge' | 'vraie' | 'neutre';

export interface EtatCarteV2m {
  rangees: { etat: EtatRangeeV2m; choisie: boolean }[];
  touchable: boolean;
  aide: CleFonction;
}

/**
 * The card of a game: `reponse` the guess known from the conversation, `devine` the card's own
 * guess, `envoi` whether a guess is on its way.
 */
export function etatCarteV2m(
  mensonge: number,
  deMoi: boolean,
  reponse: number | undefined,
  devine: number | undefined,
  envoi: boolean,
): EtatCarteV2m {
  const choix = reponse ?? devine;
  const revele = choix !== undefined || deMoi;
  const rangees = [0, 1, 2].map((i) => ({
    etat: (revele ? (i === mensonge ? 'mensonge' : 'vraie') : 'neutre') as EtatRangeeV2m,
    choisie: i === choix,
  }));
  const trouve = choix === mensonge;
  const aide: CleFonction = deMoi
    ? choix === undefined
      ? 'v2mAttente'
      : trouve
        ? 'v2mIlTrouve'
        : 'v2mIlRate'
    : choix === undefined
      ? 'v2mDevine'
      : trouve
        ? 'v2mTrouve'
        : 'v2mRate';
  return { rangees, touchable: !deMoi && choix === undefined && !envoi, aide };
}

/** A wrong guess shakes the card sideways through these points, one step each 60 ms. */
export const SECOUSSE = [8, -8, 6, -6, 0] as const;
export const PAS_SECOUSSE_MS = 60;

export const secoue = (choix: number, mensonge: number) => choix !== mensonge;
