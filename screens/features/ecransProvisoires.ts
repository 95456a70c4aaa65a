import { ecranProvisoire } from '../EcranProvisoire';

// The screens of this folder that are not built yet.
export const MissionsScreen = ecranProvisoire('MissionsScreen');
export const ParrainageScreen = ecranProvisoire('ParrainageScreen');
export const BoostScreen = ecranProvisoire('BoostScreen');
