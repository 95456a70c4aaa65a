// What other folders use of this one; its screens are in ecrans.ts.
export { rejoindreCanalApi, type ApercuCanal } from './canauxApi';
export {
  PALETTE_CLAIRE,
  PALETTE_SOMBRE,
  POLICE,
  ROSE,
  texte,
  usePalette,
  type Graisse,
  type PaletteCanal,
} from './kit/palette';
export { mouvementReduitKit } from './kit/mouvementKit';
export { Apparition } from './kit/Apparition';
export { BoutonContour, BoutonPlein, Lien, type NomIcone } from './kit/Boutons';
export { Champ, type ProprietesChamp } from './kit/Champ';
export { CasesCode } from './kit/CasesCode';
export { Pastille, Puces, type OptionPuce } from './kit/Puces';
export { PointVivant } from './kit/PointVivant';
export { CarteCanal } from './kit/CarteCanal';
export { lignesPrix, type LignePrix } from './kit/lignesPrix';
export { Page } from './cadre/Page';
export { Avancement } from './cadre/Avancement';
export { Titre } from './cadre/Titre';
export { MessageErreur } from './cadre/MessageErreur';
export { Etape } from './cadre/Etape';
export { FormulaireCanal } from './formulaire/FormulaireCanal';
export { Partage } from './formulaire/Partage';
export { lirePrix, partagePrix, prixValide, type ValeurFormulaireCanal } from './formulaire/valeurFormulaire';
export { codeAVerifier, filtrerCodeCanal, MOTIF_CODE_CANAL } from './code/codeCanal';
export { SaisieCode } from './code/SaisieCode';
export { ChoixTypeCompte, type TypeCompte } from './code/ChoixTypeCompte';
