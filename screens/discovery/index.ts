// What other folders use of this one (the deck, the explorer, profiles and matches): the deck's
// cards and gradients, the like and pass client, the explorer's globe, the tabs' context. Its
// screens are in ecrans.ts. Who may import it: SENS_ECRANS in eslint.config.js. What all folders
// share of the members (genders, the password, code and e-mail rules, interest and answer labels,
// another member's record, the matches client) is in membres/, imported by file.
export {
  DEGRADES_PROFIL,
  idBaseProfil,
  mapperUtilisateurVersProfil,
  type Degrade,
  type ProfilDecouverte,
} from './profilDecouverte';
export { aimerProfilApi, chargerDecouverteApi, rejeterProfilApi, type ReponseLike } from './decouverteApi';
export type { UtilisateurPublic } from '../../services/utilisateursApi';
export { chargerGlobeApi, type PaysGlobe, type VilleGlobe } from './explorer/explorerApi';
export { EcransOngletsContexte, type EcransOnglets } from './onglets/ecransOnglets';
