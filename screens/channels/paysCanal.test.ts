/*
 * Fixes the lookups of country names, currencies and currency labels, above all their fallbacks.
 * Codes are matched exactly, so lower case counts as unknown.
 */
import { devisePourPays, libelleDevise, nomPays } from './paysCanal';

describe('pays et devises des canaux', () => {
  it.each`
    code         | nom
    ${'CI'}      | ${"Côte d'Ivoire"}
    ${'US'}      | ${'États-Unis'}
    ${'GQ'}      | ${'GQ'}
    ${'ci'}      | ${'ci'}
    ${''}        | ${''}
    ${undefined} | ${''}
  `('nomPays($code) : $nom', ({ code, nom }) => {
    // 'GQ' has a currency but is not an offered country, so its code comes back in place of a
    // name.
    expect(nomPays(code)).toBe(nom);
  });

  it.each`
    code         | parDefaut    | devise
    ${'SN'}      | ${undefined} | ${'XOF'}
    ${'GQ'}      | ${undefined} | ${'XAF'}
    ${'GN'}      | ${undefined} | ${'USD'}
    ${'MG'}      | ${undefined} | ${'USD'}
    ${''}        | ${undefined} | ${'USD'}
    ${undefined} | ${undefined} | ${'USD'}
    ${'MG'}      | ${'EUR'}     | ${'EUR'}
    ${'FR'}      | ${'USD'}     | ${'EUR'}
    ${'fr'}      | ${undefined} | ${'USD'}
  `('devisePourPays($code, $parDefaut) : $devise', ({ code, parDefaut, devise }) => {
    // 'GN' and 'MG' are offered without a currency of their own and take the default, USD unless
    // one is given. A known country ignores the default: 'FR' with 'USD' still gives 'EUR'.
    expect(devisePourPays(code, parDefaut)).toBe(devise);
  });

  it.each`
    devise       | libelle
    ${'XOF'}     | ${'FCFA'}
    ${'XAF'}     | ${'FCFA'}
    ${'EUR'}     | ${'EUR'}
    ${'xof'}     | ${'xof'}
    ${''}        | ${''}
    ${undefined} | ${''}
  `('libelleDevise($devise) : $libelle', ({ devise, libelle }) => {
    // Both CFA codes give 'FCFA'; an unknown code is returned unchanged, and undefined becomes an
    // empty string.
    expect(libelleDevise(devise)).toBe(libelle);
  });
});
