import { nettoyerCode } from '../../../membres/codeSaisi';

/** What a change of the hidden field keeps: digits only, cut to the code's length. */
export const saisieCases = (texte: string, longueur: number) => nettoyerCode(texte, longueur);

/** The box that takes the next digit: the one at the current length, or the last once full. */
export const caseCourante = (code: string, longueur: number) => Math.min(code.length, longueur - 1);
