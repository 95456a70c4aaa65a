/**
 * Decoders for what the service sends. A field decoder answers undefined for a value it cannot
 * read, so that a record decoder writes `champ: texte(v.champ)` and leaves the field out, or picks
 * its own default with `??`; a record decoder answers null for a record it cannot file. Missing
 * and extra fields are never an error here.
 */
import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';

/** A JSON object as the service sends it, before its fields are read. */
export type ObjetJson = Record<string, unknown>;

/** A field decoder: the value read, or undefined when it cannot be read. */
export type Decodeur<T> = (valeur: unknown) => T | undefined;

export const estObjet = (valeur: unknown): valeur is ObjetJson =>
  typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);

export const texte = (valeur: unknown): string | undefined =>
  typeof valeur === 'string' ? valeur : undefined;

/** A finite number; JSON has no other kind, but a socket payload built in code could. */
export const nombre = (valeur: unknown): number | undefined =>
  typeof valeur === 'number' && Number.isFinite(valeur) ? valeur : undefined;

export const booleen = (valeur: unknown): boolean | undefined =>
  typeof valeur === 'boolean' ? valeur : undefined;

/** Ids are texts; a service that writes one as a number still names the same thing. */
export const identifiant = (valeur: unknown): string | undefined =>
  typeof valeur === 'string' ? valeur : nombre(valeur)?.toString();

// The service writes dates as ISO 8601; a stricter test than Date.parse alone, whose reading of
// other forms differs between Hermes and Node.
const DATE_ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A date as the service writes it, kept as its text; any other text is unreadable. */
export const texteDate = (valeur: unknown): string | undefined =>
  typeof valeur === 'string' && DATE_ISO.test(valeur) && !Number.isNaN(Date.parse(valeur))
    ? valeur
    : undefined;

/** One of the given texts; any other value, including another text, is unreadable. */
export function parmi<T extends string>(valeurs: readonly T[], valeur: unknown): T | undefined {
  return valeurs.find((v) => v === valeur);
}

/** For a field where null says "none": null is kept, anything else goes through the decoder. */
export const ouNul =
  <T>(decodeur: Decodeur<T>): Decodeur<T | null> =>
  (valeur) =>
    valeur === null ? null : decodeur(valeur);

/**
 * The items of a list that the decoder reads, in order; an item it answers null or undefined for
 * is dropped. Anything but a list is unreadable.
 */
export function listeDe<T>(
  valeur: unknown,
  decodeur: (element: unknown) => T | null | undefined,
): T[] | undefined {
  if (!Array.isArray(valeur)) return undefined;
  const lus: T[] = [];
  for (const element of valeur) {
    const lu = decodeur(element);
    if (lu !== undefined && lu !== null) lus.push(lu);
  }
  return lus;
}

/**
 * Keeps the fields that hold a value: an absent or null field stays out, of a decoded record as
 * of a body sent.
 */
export function sansVides<T extends object>(champs: T): T {
  return Object.fromEntries(Object.entries(champs).filter(([, v]) => v !== undefined && v !== null)) as T;
}

/** The answer's body decoded as JSON, or null when there is none or it does not decode. */
export async function corpsJsonOuRien(reponse: Response): Promise<unknown> {
  try {
    return JSON.parse(await reponse.text()) as unknown;
  } catch {
    return null;
  }
}

/**
 * The body of a success (2xx) answer: its JSON, or undefined when it is empty. A body that is not
 * JSON (a portal's or a proxy's HTML page) means the service never took the request: it fails with
 * the common text, never the parser's words.
 */
export async function corpsDeSucces(reponse: Response): Promise<unknown> {
  const brut = await reponse.text();
  if (brut.trim() === '') return undefined;
  try {
    return JSON.parse(brut) as unknown;
  } catch {
    throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  }
}

/**
 * The service's `message` of an error body: a text as it is, a list joined by commas (as an
 * error built from it would read), or the client's own text when there is none.
 */
export function messageDuCorps(corps: unknown, texteParDefaut: string): string {
  const message = estObjet(corps) ? corps.message : undefined;
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) return message.map(String).join(',');
  return texteParDefaut;
}
