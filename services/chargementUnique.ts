/**
 * A module fetched on demand, once: on the web a chunk of its own, on the phone already in the one
 * bundle and resolving at once.
 */
export interface ChargementUnique<M> {
  /** The module once it has arrived, for a drawing that need not wait. */
  module(): M | null;
  /** The one load in flight or arrived; after a failure, the next call asks again. */
  charger(): Promise<M>;
}

export function chargementUnique<M>(importer: () => Promise<M>): ChargementUnique<M> {
  let module: M | null = null;
  let enCours: Promise<M> | null = null;
  return {
    module: () => module,
    charger() {
      enCours ??= importer().then(
        (arrive) => (module = arrive),
        (e: unknown) => {
          enCours = null;
          throw e;
        },
      );
      return enCours;
    },
  };
}
