import { ecranProvisoire } from '../EcranProvisoire';

// The screens of this folder that are not built yet.
export const AppelScreen = ecranProvisoire('AppelScreen');
export const MessagesScreen = ecranProvisoire('MessagesScreen');
export const NotificationsListeScreen = ecranProvisoire('NotificationsListeScreen');
