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

/** What a call that the service did not answer in time fails with. */
export const TEXTE_DELAI_DEPASSE = 'Le service ne répond pas.';

/**
 * A call that got no whole answer within its deadline. It is an `ErreurApi` without a status, so
 * every screen shows it as its ordinary failure, with its retry.
 */
export class ErreurDelaiDepasse extends ErreurApi {
  readonly delaiMs: number;

  constructor(delaiMs: number) {
    super(TEXTE_DELAI_DEPASSE);
    this.name = 'ErreurDelaiDepasse';
    this.delaiMs = delaiMs;
  }
}

/** True for a refusal the service itself sent (a status, a message of its own), not a deadline. */
export const estRefusDuService = (erreur: unknown): erreur is ErreurApi =>
  erreur instanceof ErreurApi && !(erreur instanceof ErreurDelaiDepasse);
