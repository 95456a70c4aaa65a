import { ecranProvisoire } from '../EcranProvisoire';

// The screens of this folder that are not built yet.
export const ModifierProfilScreen = ecranProvisoire('ModifierProfilScreen');
export const PreferencesRechercheScreen = ecranProvisoire('PreferencesRechercheScreen');
