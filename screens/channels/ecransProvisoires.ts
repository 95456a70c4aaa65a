import { ecranProvisoire } from '../EcranProvisoire';

// The screens of this folder that are not built yet.
export const ProposerAppScreen = ecranProvisoire('ProposerAppScreen');
export const EspaceCanalScreen = ecranProvisoire('EspaceCanalScreen');
export const CreationCanalScreen = ecranProvisoire('CreationCanalScreen');
