// What other folders use of this one (the creator channels): joining a channel, and the types of a
// channel's preview, form, account kind and palette. Its screens are in ecrans.ts. The channel
// pages' kit, frame, form and code entry stay out of it: this file is in the start bundle's shared
// part, and the pages that draw them all live in this folder, where they import them by file. Who
// may import it: SENS_ECRANS in eslint.config.js. What all folders share of the members (genders,
// the password, code and e-mail rules, interest and answer labels, another member's record, the
// matches client) is in membres/, imported by file.
export { rejoindreCanalApi } from './adhesionApi';
export type { ApercuCanal } from './apercuApi';
export type { ValeurFormulaireCanal } from './formulaire/valeurFormulaire';
export type { TypeCompte } from './code/ChoixTypeCompte';
export type { PaletteCanal } from './kit/palette';
