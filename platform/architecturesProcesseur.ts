/*
 * Reads the processor architectures from expo-device, with an empty list standing for null.
 */
import * as Device from 'expo-device';

import type { ArchitecturesProcesseur } from './architecturesProcesseur.types';

export const architecturesProcesseur: ArchitecturesProcesseur = () => Device.supportedCpuArchitectures ?? [];
