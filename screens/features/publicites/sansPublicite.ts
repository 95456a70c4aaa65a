/** What decides whether the member sees any advertising. */
export interface ConditionsPublicite {
  /** The credits state's unlimited messages; a state not loaded yet counts as not unlimited. */
  illimite: unknown;
  /** The configuration's `publicites` switch: only an exact false turns ads off. */
  interrupteur: unknown;
  packPromoActif: unknown;
  sansPublicite: unknown;
}

export const estSansPublicite = (c: ConditionsPublicite): boolean =>
  c.illimite === true || c.interrupteur === false || c.packPromoActif === true || c.sansPublicite === true;
