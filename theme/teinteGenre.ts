/**
 * The one gender tint of the application: brand pinks turn blue for a male member and violet for
 * any other gender than female or male. Everybody else, and anybody before a record is known,
 * sees them as written.
 */
export type TeinteGenre = 'femme' | 'homme' | 'autre' | null;

type Cibles = readonly [homme: string, autre: string];

/** The brand pinks, converted wherever they are met. */
const ROSES = new Map<string, Cibles>([
  ['#DB1F66', ['#2563EB', '#7C4DFF']],
  ['#FF4F90', ['#5B8CFF', '#A184FF']],
  ['#C81E5B', ['#1D4ED8', '#6D3FE6']],
  ['#FF5C9A', ['#5B8CFF', '#A184FF']],
  ['#FF8FB8', ['#8FB4FF', '#C4B0FF']],
  ['#E5798F', ['#5B8CBF', '#9A7BD0']],
  ['#FFE6F0', ['#E6EEFF', '#EFE6FF']],
  ['#FFC2DA', ['#C2D6FF', '#DCCEFF']],
  ['#FFD6E7', ['#D6E4FF', '#E6DCFF']],
  ['#8A1F52', ['#1F3F8A', '#3F1F8A']],
  ['#C6395B', ['#2F58C6', '#6A3FC6']],
  ['#DDA0AF', ['#A0B4DD', '#B8A0DD']],
  ['#C68A9E', ['#5A8FB0', '#9A7BD0']],
]);

/** The brand oranges change only inside gradients, where they partner a pink. */
const ORANGES = new Map<string, Cibles>([
  ['#C2410C', ['#0E8574', '#9B4DE0']],
  ['#FF8F52', ['#2ED3B0', '#C98BFF']],
]);

/** The functional forms of four pinks, keyed by their components joined by commas. */
const COMPOSANTES = new Map<string, Cibles>([
  ['219,31,102', ['37,99,235', '124,77,255']],
  ['255,79,144', ['91,140,255', '161,132,255']],
  ['255,92,154', ['91,140,255', '161,132,255']],
  ['200,30,91', ['29,78,216', '109,63,230']],
]);

const FONCTIONNELLE = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;
const DEBUT_FONCTIONNEL = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i;

let teinte: TeinteGenre = null;

export function definirGenreCouleurs(genre?: string | null): void {
  if (genre === undefined || genre === null || genre === '') teinte = null;
  else if (genre === 'femme' || genre === 'femme_trans') teinte = 'femme';
  else if (genre === 'homme' || genre === 'homme_trans') teinte = 'homme';
  else teinte = 'autre';
}

export function genreCouleursCourant(): TeinteGenre {
  return teinte;
}

function convertir(couleur: string, degrade: boolean): string {
  if (teinte === null || teinte === 'femme') return couleur;
  const colonne = teinte === 'homme' ? 0 : 1;
  const majuscules = couleur.toUpperCase();
  const hexa = ROSES.get(majuscules) ?? (degrade ? ORANGES.get(majuscules) : undefined);
  if (hexa) return hexa[colonne];
  const forme = FONCTIONNELLE.exec(couleur);
  if (!forme) return couleur;
  const cibles = COMPOSANTES.get(`${forme[1]},${forme[2]},${forme[3]}`);
  if (!cibles) return couleur;
  const alpha = forme[4];
  return alpha === undefined ? `rgb(${cibles[colonne]})` : `rgba(${cibles[colonne]},${alpha})`;
}

/** One colour given to a view, an icon or a text directly, under the tint in force. */
export function tg(couleur: string): string {
  return convertir(couleur, false);
}

/** The stops of a gradient built in code, under the tint in force; the oranges change here too. */
export function tgDeg<T extends readonly string[]>(couleurs: T): { -readonly [K in keyof T]: string } {
  return couleurs.map((couleur) => convertir(couleur, true)) as { -readonly [K in keyof T]: string };
}

/**
 * Whether a value written in a style set is a brand pink, so that the style factory makes it
 * follow the tint. A functional colour only needs to start like one of the four pinks here; a
 * malformed rest simply comes back unchanged when it is converted.
 */
export function estRoseDeMarque(valeur: string): boolean {
  if (ROSES.has(valeur.toUpperCase())) return true;
  const debut = DEBUT_FONCTIONNEL.exec(valeur);
  return debut !== null && COMPOSANTES.has(`${debut[1]},${debut[2]},${debut[3]}`);
}
