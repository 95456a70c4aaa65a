export {
  COULEURS_CLAIR,
  COULEURS_SOMBRE,
  DEGRADE_MARQUE,
  DEGRADE_POULS,
  ORANGE_COEUR_AIME,
  ROUGE_COEUR,
  ROUGE_COEUR_FONCE,
  degradeMarque,
  type PaletteCouleurs,
} from './palettes';
export { policeInter } from './stylesDynamiques';
export { definirGenreCouleurs, genreCouleursCourant, tg, tgDeg, type TeinteGenre } from './teinteGenre';
export { CLE_MODE_SOMBRE, ThemeProvider, useCouleurs, useTheme, type ContexteTheme } from './ThemeProvider';
