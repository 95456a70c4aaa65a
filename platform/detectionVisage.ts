import { requireOptionalNativeModule } from 'expo-modules-core';

import type { ModuleDetectionVisage } from './detectionVisage.types';

export type {
  ModuleDetectionVisage,
  ResultatDetection,
  ResultatEmpreinte,
  VisageDetecte,
} from './detectionVisage.types';

/** The native face module of this build, looked up once; null when the build has none. */
export const moduleDetectionVisage: ModuleDetectionVisage | null =
  requireOptionalNativeModule<ModuleDetectionVisage>('DetectionVisage');
