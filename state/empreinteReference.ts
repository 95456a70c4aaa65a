import { stockageSecurise } from '../platform/stockageSecurise';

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

/** Replaces the member's entry; a failed write only means the print is made again next time. */
export async function ecrireEmpreinteReference(membreId: string, entree: EmpreinteReference): Promise<void> {
  await stockageSecurise
    .ecrire(cleEmpreinteReference(membreId), JSON.stringify(entree))
    .catch(() => undefined);
}

export async function effacerEmpreinteReference(membreId: string): Promise<void> {
  await stockageSecurise.supprimer(cleEmpreinteReference(membreId)).catch(() => undefined);
}
