// What other folders use of this one; its screens are in ecrans.ts.
export { chargerRogneurVideo } from './rogneur/chargerRogneur';
export { chargerMediasProfil, useMediasProfil } from './medias/chargementMedias';
export type { MediasProfil } from './medias/useMediasProfil';
