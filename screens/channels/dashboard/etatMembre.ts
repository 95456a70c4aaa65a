/** The paid state of a member: a running month, one that ended, or none ever paid. */
export type EtatMembre = 'actif' | 'termine' | 'jamais';

/**
 * Against the space's clock: a month that ends exactly now is over. An end date that does not
 * read still says the member once paid.
 */
export function etatMembre(membre: { adhesionExpireLe?: string | null }, maintenant: number): EtatMembre {
  const fin = membre.adhesionExpireLe;
  const finMs = fin ? Date.parse(fin) : 0;
  if (finMs > maintenant) return 'actif';
  return fin ? 'termine' : 'jamais';
}
