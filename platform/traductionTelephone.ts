import { NativeModules } from 'react-native';

import type { LireTraducteurTelephone, TraducteurTelephone } from './traductionTelephone.types';

export type { TraducteurTelephone } from './traductionTelephone.types';

/** The native module, when this build carries one. */
export const traducteurTelephone: LireTraducteurTelephone = () => {
  const natif = (NativeModules as Record<string, unknown>).TraductionTelephone;
  return typeof natif === 'object' && natif !== null ? (natif as TraducteurTelephone) : null;
};
