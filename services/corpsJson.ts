/** A JSON object as the service sends it, before its fields are read. */
export type ObjetJson = Record<string, unknown>;

export const estObjet = (valeur: unknown): valeur is ObjetJson =>
  typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);

/** The answer's body decoded as JSON, or null when there is none or it does not decode. */
export async function corpsJsonOuRien(reponse: Response): Promise<unknown> {
  try {
    return JSON.parse(await reponse.text()) as unknown;
  } catch {
    return null;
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
