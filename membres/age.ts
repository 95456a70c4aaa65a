/** The age shown for a member whose record has no birth date. */
export const AGE_SANS_NAISSANCE = 25;

/**
 * Whole years since a birth date, both days taken in the phone's local calendar: a birthday
 * that falls today counts. Without a readable birth date, the default age.
 */
export function ageEnAnnees(dateNaissance: unknown, maintenant: Date = new Date()): number {
  if (typeof dateNaissance !== 'string' || dateNaissance === '') return AGE_SANS_NAISSANCE;
  const naissance = new Date(dateNaissance);
  if (Number.isNaN(naissance.getTime())) return AGE_SANS_NAISSANCE;
  const moisEcart = maintenant.getMonth() - naissance.getMonth();
  const avantAnniversaire = moisEcart < 0 || (moisEcart === 0 && maintenant.getDate() < naissance.getDate());
  return maintenant.getFullYear() - naissance.getFullYear() - (avantAnniversaire ? 1 : 0);
}
