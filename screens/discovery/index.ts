// What other folders use of this one; its screens are in ecrans.ts.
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
