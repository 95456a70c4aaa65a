// What other folders use of this one; its screens are in ecrans.ts.
export { VocabulaireProfil, cleLibelleInteret, type CleInteret } from './vocabulaireProfil';
export { BoutonSonVideo } from './BoutonSonVideo';
export { videoAvecSon } from './videoAvecSon';
