import { ecranProvisoire } from '../EcranProvisoire';

// The screens of this folder that are not built yet.
export const MotDePasseOublieScreen = ecranProvisoire('MotDePasseOublieScreen');
export const NomUtilisateurOublieScreen = ecranProvisoire('NomUtilisateurOublieScreen');
export const CodeRecuperationScreen = ecranProvisoire('CodeRecuperationScreen');
export const NouveauMotDePasseScreen = ecranProvisoire('NouveauMotDePasseScreen');
export const GenreScreen = ecranProvisoire('GenreScreen');
export const TypeRelationScreen = ecranProvisoire('TypeRelationScreen');
export const IdentifiantsScreen = ecranProvisoire('IdentifiantsScreen');
export const InteretsScreen = ecranProvisoire('InteretsScreen');
export const StyleDeVieScreen = ecranProvisoire('StyleDeVieScreen');
export const NotificationsScreen = ecranProvisoire('NotificationsScreen');
export const LocalisationScreen = ecranProvisoire('LocalisationScreen');
export const VerificationIdentiteScreen = ecranProvisoire('VerificationIdentiteScreen');
