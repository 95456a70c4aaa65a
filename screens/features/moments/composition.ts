import { couperTexte } from '../../../components/texteAffiche';

/** The longest text of a moment, in UTF-16 units. */
export const LIMITE_TEXTE_MOMENT = 140;

/** Every change of the field keeps the first units that fit. */
export const texteSaisi = (texte: string) => couperTexte(texte, LIMITE_TEXTE_MOMENT);

/** Something to publish: a text once trimmed, or a photo. */
export const publiable = (texte: string, photo: string | null) => texte.trim() !== '' || photo !== null;

/** The counter under the field: the kept length, untrimmed. */
export const compteur = (texte: string) => `${texte.length}/${LIMITE_TEXTE_MOMENT}`;

/** The portrait crop and compression of a moment's photo. */
export const CADRAGE_MOMENT = { aspect: [9, 16] as [number, number], qualite: 0.8 };
