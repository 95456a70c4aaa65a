// What other folders use of this one; its screens are in ecrans.ts. The channel pages' kit, frame,
// form and code entry stay out of it: this file is in the start bundle's shared part, and the pages
// that draw them all live in this folder, where they import them by file.
export { rejoindreCanalApi } from './adhesionApi';
export type { ApercuCanal } from './apercuApi';
export type { ValeurFormulaireCanal } from './formulaire/valeurFormulaire';
export type { TypeCompte } from './code/ChoixTypeCompte';
export type { PaletteCanal } from './kit/palette';
