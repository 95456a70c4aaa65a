import { StyleSheet } from 'react-native';

import { estRoseDeMarque, tg } from './teinteGenre';

/** The faces of the interface font, as the root registers them, and their weights. */
const POIDS_DES_FACES = new Map<string, string>([
  ['Inter_400Regular', '400'],
  ['Inter_500Medium', '500'],
  ['Inter_600SemiBold', '600'],
  ['Inter_700Bold', '700'],
  ['Inter_800ExtraBold', '800'],
]);

type Style = Record<string, unknown>;

function estEnregistrement(valeur: unknown): valeur is Style {
  return typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);
}

/** A style naming a face of the font gets that face's weight instead, unless it has its own. */
function avecPoliceInter(style: Style): Style {
  const famille = style.fontFamily;
  const poidsFace = typeof famille === 'string' ? POIDS_DES_FACES.get(famille) : undefined;
  if (poidsFace === undefined) return style;
  const { fontFamily: _famille, ...reste } = style;
  return { ...reste, fontWeight: style.fontWeight ?? poidsFace };
}

/**
 * The style as the factory hands it on: brand pinks become entries read under the tint in force
 * at each read. Only top-level entries are looked at; the written style is left untouched.
 */
function styleTeinte(style: unknown): { style: unknown; teinte: boolean } {
  if (!estEnregistrement(style)) return { style, teinte: false };
  const source = avecPoliceInter(style);
  const sortie: Style = {};
  let teinte = false;
  for (const [cle, valeur] of Object.entries(source)) {
    if (typeof valeur === 'string' && estRoseDeMarque(valeur)) {
      teinte = true;
      Object.defineProperty(sortie, cle, { enumerable: true, get: () => tg(valeur) });
    } else {
      sortie[cle] = valeur;
    }
  }
  return { style: teinte ? Object.freeze(sortie) : sortie, teinte };
}

type Fabrique = (styles: Record<string, unknown>) => Record<string, unknown>;

const enveloppes = new WeakSet<Fabrique>();

/**
 * The factory that style sets go through once the wrapping is on. A style holding a pink is kept
 * away from the toolkit's own factory: the web build compiles what it is given into CSS classes
 * once, which would freeze the pink as first read, while a style it never compiled is drawn
 * inline and read at every drawing. On the phone the factory returns the styles themselves, so
 * both sides read the pink afresh whenever the view's style is read.
 */
function fabriqueTeintee(original: Fabrique): Fabrique {
  return (styles) => {
    const aCompiler: Record<string, unknown> = {};
    const teintes: Record<string, unknown> = {};
    for (const [nom, style] of Object.entries(styles)) {
      const converti = styleTeinte(style);
      if (converti.teinte) teintes[nom] = converti.style;
      else aCompiler[nom] = converti.style;
    }
    const compiles = original(aCompiler);
    const resultat: Record<string, unknown> = {};
    for (const nom of Object.keys(styles)) resultat[nom] = nom in teintes ? teintes[nom] : compiles[nom];
    return resultat;
  };
}

/** Replaces a style sheet's factory by the wrapper; a sheet already wrapped is left as it is. */
export function envelopperFeuilleStyles(feuille: { create: Fabrique }): void {
  const original = feuille.create;
  if (enveloppes.has(original)) return;
  const enveloppe = fabriqueTeintee(original.bind(feuille));
  enveloppes.add(enveloppe);
  try {
    feuille.create = enveloppe;
  } catch {
    // A toolkit that refuses the replacement keeps its written values.
  }
}

/** Wraps the toolkit's style factory, before any module of the application creates a set. */
export function activerStylesDynamiques(): void {
  envelopperFeuilleStyles(StyleSheet as unknown as { create: Fabrique });
}
