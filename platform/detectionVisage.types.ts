/** One face found in a picture; positions and sizes are fractions of the picture. */
export interface VisageDetecte {
  x: number;
  y: number;
  largeur: number;
  hauteur: number;
  /** Yaw in degrees: 0 facing the camera, the two sides of opposite signs. */
  lacet: number;
  /** Roll in degrees: 0 upright, the two shoulders of opposite signs. */
  roulis: number;
  /** Probability of a smile; negative when the detector gives no measure. */
  sourire: number;
  oeilGauche: number;
  oeilDroit: number;
}

export interface ResultatDetection {
  visages: VisageDetecte[];
}

export interface ResultatEmpreinte {
  /** The print of one face, of unit length: the dot product of two prints is their cosine. */
  empreinte: number[];
  nbVisages: number;
}

/**
 * The application's optional native face module. A build may offer `detecter` without
 * `empreinte`. A failed `empreinte` carries the code "AUCUN_VISAGE" or "REPERES" in `code`, or
 * any other code or none.
 */
export interface ModuleDetectionVisage {
  detecter(uri: string): Promise<ResultatDetection>;
  empreinte?: (uri: string) => Promise<ResultatEmpreinte>;
}
