import type { CleTraduction } from '../../../i18n/traductions';
import type { ApercuCanal } from '../apercuApi';
import { COMMISSION_TAVORELLE } from '../tablesCanal';
import { MOTIF_CODE_CANAL } from '../code/codeCanal';

/** The channel's public data as the form edits it; texts as typed, the code in upper case. */
export interface ValeurFormulaireCanal {
  nom: string;
  code: string;
  description: string;
  prix: string;
  devise: string;
  instructionsPaiement: string;
  prixMobileMoney?: string;
}

export interface OptionsVerification {
  avecCode: boolean;
  sansPrix: boolean;
}

export const LONGUEUR_MIN_NOM = 2;

/** What typing keeps of a price: digits, "." and ",". */
export const filtrerPrix = (texte: string) => texte.replace(/[^0-9.,]/g, '');

/**
 * The price typed, as a number: its first "," read as a point, the whole text read as one decimal
 * number ("1,2,5" is none); null when empty, unreadable or below 0.
 */
export function lirePrix(texte: string): number | null {
  const net = texte.trim();
  if (!net) return null;
  const nombre = Number(net.replace(',', '.'));
  return Number.isFinite(nombre) && nombre >= 0 ? nombre : null;
}

export const prixValide = (texte: string, sansPrix: boolean) => sansPrix || lirePrix(texte) !== null;

/** The button's own conditions: a name of two characters and, with a price section, a valid price. */
export const formulairePret = (valeur: ValeurFormulaireCanal, sansPrix: boolean) =>
  valeur.nom.trim().length >= LONGUEUR_MIN_NOM && prixValide(valeur.prix, sansPrix);

/** The first failing check's text, in the order the owner reads the form; null when it may go. */
export function erreurFormulaire(
  valeur: ValeurFormulaireCanal,
  { avecCode, sansPrix }: OptionsVerification,
): CleTraduction | null {
  if (valeur.nom.trim().length < LONGUEUR_MIN_NOM) return 'espaceErreurNom';
  if (!prixValide(valeur.prix, sansPrix)) return 'espaceErreurPrix';
  // An empty code passes: the service makes one from the name.
  if (avecCode && valeur.code !== '' && !MOTIF_CODE_CANAL.test(valeur.code)) return 'espaceErreurCode';
  return null;
}

/** The channel card the members would see, made from the value being edited. */
export function apercuDepuisValeur(valeur: ValeurFormulaireCanal, nomExemple: string): ApercuCanal {
  const description = valeur.description.trim();
  return {
    id: 'apercu',
    code: valeur.code,
    nom: valeur.nom.trim() || nomExemple,
    description: description || null,
    photo: null,
    prix: lirePrix(valeur.prix) ?? 0,
    devise: valeur.devise,
    avecPublicite: false,
    proprietaire: null,
    paiementEnLigne: true,
    paiementDirect: false,
    prixDirect: null,
    instructionsPaiement: null,
  };
}

export interface PartsPrix {
  proprietaire: number;
  tavorelle: number;
}

/** Cents times a percentage, back to cents, halves up: in whole numbers, free of float drift. */
const centimesArrondis = (centimes: number, pourcentage: number) =>
  Math.floor((centimes * pourcentage + 50) / 100);

/**
 * The split of a monthly price per member: the owner's 70 % and the platform's 30 %, each rounded
 * to the cent, halves up (1.15 gives 0.81 and 0.35, where a float product would give 0.80).
 */
export function partagePrix(prix: number): PartsPrix {
  const centimes = Math.round(prix * 100);
  return {
    proprietaire: centimesArrondis(centimes, 100 - COMMISSION_TAVORELLE) / 100,
    tavorelle: centimesArrondis(centimes, COMMISSION_TAVORELLE) / 100,
  };
}

/** The platform's label beside its share, the same in every language. */
export const LIBELLE_TAVORELLE = `Tavorelle · ${COMMISSION_TAVORELLE} %`;
