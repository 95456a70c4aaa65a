import type { ModuleDetectionVisage } from './detectionVisage.types';

export type {
  ModuleDetectionVisage,
  ResultatDetection,
  ResultatEmpreinte,
  VisageDetecte,
} from './detectionVisage.types';

// A page has no face detector: every caller takes its path for a build without one.
export const moduleDetectionVisage: ModuleDetectionVisage | null = null;
