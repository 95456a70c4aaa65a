import { ecranProvisoire } from '../EcranProvisoire';

// The screens of this folder that are not built yet.
export const AccueilScreen = ecranProvisoire('AccueilScreen');
export const ExplorerScreen = ecranProvisoire('ExplorerScreen');
