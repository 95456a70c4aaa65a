/** The store's in-app review prompt. */
export interface RevueMagasin {
  /** Whether the in-app review exists on this phone. */
  disponible(): Promise<boolean>;
  /** Whether the review facility has an action to offer. */
  aUneAction(): Promise<boolean>;
  /** Asks for the prompt; the platform decides whether it shows. */
  demander(): Promise<void>;
}
