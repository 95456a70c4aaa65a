import { ecranProvisoire } from '../EcranProvisoire';

// The screens of this folder that are not built yet.
export const MomentScreen = ecranProvisoire('MomentScreen');
export const NouveauMomentScreen = ecranProvisoire('NouveauMomentScreen');
export const CoupleScreen = ecranProvisoire('CoupleScreen');
