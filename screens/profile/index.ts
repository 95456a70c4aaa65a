// What other folders use of this one; its screens are in ecrans.ts.
export {
  VocabulaireProfil,
  clesDe,
  cleLibelleInteret,
  interetProfil,
  LIBELLES_REPONSES,
  optionProfil,
  type ChampUnique,
  type CleInteret,
  type CleOption,
  type CleReligionRecherchee,
  type InteretProfil,
  type OptionProfil,
  type OptionReligionRecherchee,
  type TypeVocabulaireProfil,
} from './vocabulaireProfil';
export { BoutonSonVideo } from './BoutonSonVideo';
export { videoAvecSon } from './videoAvecSon';

export { chargerRogneurVideo } from './rogneur/chargerRogneur';
export { chargerMediasProfil, useMediasProfil } from './medias/chargementMedias';
export type { MediasProfil } from './medias/useMediasProfil';
