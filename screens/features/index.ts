export * from './ecransProvisoires';
export {
  CompteurNavigationPublicite,
  GestionnaireAnnonceOuverture,
  PublicitesInterstitiellesProvider,
} from './publicitesProvisoires';
