/**
 * The first `limite` UTF-16 units of `texte`. A cut that would end on the first half of a
 * surrogate pair drops that half too, so that no lone surrogate is ever shown or sent.
 */
export function couperTexte(texte: string, limite: number): string {
  if (texte.length <= limite) return texte;
  const coupe = texte.slice(0, limite);
  const derniere = coupe.charCodeAt(coupe.length - 1);
  return derniere >= 0xd800 && derniere <= 0xdbff ? coupe.slice(0, -1) : coupe;
}
