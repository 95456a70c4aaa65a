import { stockageSecurise } from '../platform/stockageSecurise';
import { ignorerEchec } from '../services/echecs';

/** The face print of a member's verification gesture photo, with the address it was made from. */
export interface EmpreinteReference {
  url: string;
  empreinte: number[];
}

const PREFIXE = 'tavorelle.empreinteReference.';

/**
 * The secure store takes letters, digits, ".", "-" and "_" in its keys: any other character of the
 * id, and "_" itself, is written as "_" and its four hex digits, so two ids never share a key.
 */
const echapper = (texte: string) =>
  texte.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** The key of one member's reference print: biometric data, kept apart for each account. */
export const cleEmpreinteReference = (membreId: string) => PREFIXE + echapper(membreId);

const estEmpreinte = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((n) => typeof n === 'number' && Number.isFinite(n));

/** The member's print when it was made from this address; an unreadable entry counts as none. */
export async function lireEmpreinteReference(membreId: string, url: string): Promise<number[] | null> {
  try {
    const brut = await stockageSecurise.lire(cleEmpreinteReference(membreId));
    if (brut === null) return null;
    const entree: unknown = JSON.parse(brut);
    if (typeof entree !== 'object' || entree === null) return null;
    const { url: urlLue, empreinte } = entree as Partial<Record<keyof EmpreinteReference, unknown>>;
    return urlLue === url && estEmpreinte(empreinte) ? empreinte : null;
  } catch {
    return null;
  }
}

// Counts the erasures: a print computed across one (a sign-out, an account deletion, the end of a
// session) belongs to a member who has left, and is never written.
let effacements = 0;

/** Taken when a print's computation starts, and handed to `ecrireEmpreinteReference` with it. */
export const generationEmpreintes = (): number => effacements;

/**
 * Replaces the member's entry, unless an erasure came since `generation` was taken; a failed write
 * only means the print is made again next time. An erasure during the write removes it again.
 */
export async function ecrireEmpreinteReference(
  membreId: string,
  entree: EmpreinteReference,
  generation: number,
): Promise<void> {
  if (generation !== effacements) return;
  await stockageSecurise
    .ecrire(cleEmpreinteReference(membreId), JSON.stringify(entree))
    .catch(ignorerEchec('a print not written is only made again next time'));
  if (generation !== effacements) await effacerSansCompter(membreId);
}

// A store that refuses the delete gets the entry overwritten with nothing readable: the print
// counts as none for whoever reads it next.
const effacerSansCompter = (membreId: string) =>
  stockageSecurise
    .supprimer(cleEmpreinteReference(membreId))
    .catch(() => stockageSecurise.ecrire(cleEmpreinteReference(membreId), ''))
    .catch(ignorerEchec('nothing more to do on a secure store that refuses both'));

/** Forgets the member's print, and every print still being computed. */
export async function effacerEmpreinteReference(membreId: string): Promise<void> {
  effacements += 1;
  await effacerSansCompter(membreId);
}
