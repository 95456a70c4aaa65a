// What other folders use of this one (the member's own profile): the video trimmer's loader and the
// member's own media. Its screens are in ecrans.ts. Who may import it: SENS_ECRANS in
// eslint.config.js. What all folders share of the members (genders, the password, code and e-mail
// rules, interest and answer labels, another member's record, the matches client) is in membres/,
// imported by file.
export { chargerRogneurVideo } from './rogneur/chargerRogneur';
export { chargerMediasProfil, useMediasProfil } from './medias/chargementMedias';
export type { MediasProfil } from './medias/useMediasProfil';
