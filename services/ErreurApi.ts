/** The error of a REST call that the service answered with a status outside 200-299. */
export class ErreurApi extends Error {
  /** HTTP status, from the common response handler. */
  readonly statut?: number;
  /** HTTP status, from the feature, gift-offer and rewarded-ad clients. */
  readonly status?: number;
  /** The service's `code`, where the client reports it. */
  readonly code?: string;
  /** The whole decoded answer, where the client keeps it. */
  readonly detail?: unknown;

  constructor(
    message: string,
    champs: { statut?: number; status?: number; code?: string; detail?: unknown } = {},
  ) {
    super(message);
    this.name = 'ErreurApi';
    if (champs.statut !== undefined) this.statut = champs.statut;
    if (champs.status !== undefined) this.status = champs.status;
    if (champs.code !== undefined) this.code = champs.code;
    if (champs.detail !== undefined) this.detail = champs.detail;
  }
}

export const TEXTE_ERREUR_COMMUN = 'Une erreur est survenue.';
