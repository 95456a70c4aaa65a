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
} from '../../membres/vocabulaireProfil';
export { BoutonSonVideo } from '../../components/BoutonSonVideo';
export { videoAvecSon } from '../../membres/videoAvecSon';

export { chargerRogneurVideo } from './rogneur/chargerRogneur';
export { chargerMediasProfil, useMediasProfil } from './medias/chargementMedias';
export type { MediasProfil } from './medias/useMediasProfil';
