const DEUX_LETTRES = /\p{L}{2}/u;

/** Worth translating: four characters or more, not a tagged chat text, two letters in a row. */
export function texteATraduire(texte: string): boolean {
  const net = texte.trim();
  return net.length >= 4 && !net.startsWith('[') && DEUX_LETTRES.test(net);
}
