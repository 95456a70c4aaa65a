// What other folders use of this one; its screens are in ecrans.ts.
export { ChoixGenre, type ProprietesChoixGenre } from './ChoixGenre';
export {
  CLE_GENRE,
  CLE_RECHERCHE,
  GENRES,
  correspondGenre,
  estCodeGenre,
  estMasculin,
  estTrans,
  genreDeBase,
  type CodeGenre,
} from './genres';
export { TOTAL_ETAPES, type BrouillonInscription } from './brouillonInscription';
export {
  formatCodePromoValide,
  nettoyerCodePromo,
  utiliserCodePromoApi,
  verifierCodePromoApi,
} from './inscription/codesPromoApi';
