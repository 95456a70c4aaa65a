import { ecranProvisoire } from '../EcranProvisoire';

// The screens of this folder that are not built yet.
export const ProfilScreen = ecranProvisoire('ProfilScreen');
export const ModifierProfilScreen = ecranProvisoire('ModifierProfilScreen');
export const PreferencesRechercheScreen = ecranProvisoire('PreferencesRechercheScreen');
export const ConfidentialiteSecuriteScreen = ecranProvisoire('ConfidentialiteSecuriteScreen');
export const UtilisateursBloquesScreen = ecranProvisoire('UtilisateursBloquesScreen');
export const ChangerMotDePasseScreen = ecranProvisoire('ChangerMotDePasseScreen');
export const CentreAideScreen = ecranProvisoire('CentreAideScreen');
export const SignalerProblemeScreen = ecranProvisoire('SignalerProblemeScreen');
export const ConditionsUtilisationScreen = ecranProvisoire('ConditionsUtilisationScreen');
export const PolitiqueConfidentialiteScreen = ecranProvisoire('PolitiqueConfidentialiteScreen');
export const LangueScreen = ecranProvisoire('LangueScreen');
