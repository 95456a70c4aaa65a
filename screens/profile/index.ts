// What other folders use of this one; its screens are in ecrans.ts.
import { chargerGestes } from '../../platform/gestes';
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

/** The trimmer alone on a page of its own, for the browser road; a chunk of its own. */
export const pageEssaiRogneur = () =>
  Promise.all([import('./rogneur/EssaiRogneur'), chargerGestes()]).then(([page]) => page);
export { chargerMediasProfil, useMediasProfil } from './medias/chargementMedias';
export type { MediasProfil } from './medias/useMediasProfil';
