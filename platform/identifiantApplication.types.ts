/** The identifier of the running application (its Android package), when the platform reports one. */
export type IdentifiantApplication = () => string | null;
