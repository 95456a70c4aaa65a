import { NativeModules } from 'react-native';

import type { LireTraducteurTelephone, TraducteurTelephone } from './traductionTelephone.types';

export type { TraducteurTelephone } from './traductionTelephone.types';

const OPERATIONS = ['modeleDisponible', 'telecharger', 'identifier', 'traduire'] as const;

/** The native module, when this build carries one with all four operations; this build has none. */
export const traducteurTelephone: LireTraducteurTelephone = () => {
  const natif = (NativeModules as Record<string, unknown>).TraductionTelephone;
  if (typeof natif !== 'object' || natif === null) return null;
  const module = natif as Record<string, unknown>;
  return OPERATIONS.every((nom) => typeof module[nom] === 'function') ? (natif as TraducteurTelephone) : null;
};
