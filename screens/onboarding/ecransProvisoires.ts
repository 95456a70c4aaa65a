import { ecranProvisoire } from '../EcranProvisoire';

// The screens of this folder that are not built yet.
export const NotificationsScreen = ecranProvisoire('NotificationsScreen');
export const LocalisationScreen = ecranProvisoire('LocalisationScreen');
export const VerificationIdentiteScreen = ecranProvisoire('VerificationIdentiteScreen');
