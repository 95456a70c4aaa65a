// What other folders use of this one; its screens are in ecrans.ts.
export { AGE_SANS_NAISSANCE, ageEnAnnees } from '../../membres/age';
export {
  DEGRADES_PROFIL,
  idBaseProfil,
  mapperUtilisateurVersProfil,
  type Degrade,
  type ProfilDecouverte,
} from './profilDecouverte';
export { aimerProfilApi, chargerDecouverteApi, rejeterProfilApi, type ReponseLike } from './decouverteApi';
export {
  chargerMesLikesEnvoyesApi,
  chargerMesLikesProfilsApi,
  chargerMesMatchsApi,
  chargerQuiMaLikeApi,
  type LikeEnvoye,
  type LikeRecu,
  type Match,
  type ResumeMembre,
} from '../../membres/matchesApi';
export type { UtilisateurPublic } from '../../services/utilisateursApi';
export { chargerGlobeApi, type PaysGlobe, type VilleGlobe } from './explorer/explorerApi';
export { EcransOngletsContexte, type EcransOnglets } from './onglets/ecransOnglets';
