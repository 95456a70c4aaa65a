/*
 * Checks which addresses reach the system: http and https ones, even with spaces around them,
 * while the other schemes listed, an address without a scheme and an empty one answer false.
 */
import { Linking } from 'react-native';

import { ouvrirLienExterne } from './lienExterne';

describe('ouverture des liens externes', () => {
  it.each([
    ['https://exemple.fr/offre', true],
    ['http://exemple.fr', true],
    ['  https://exemple.fr/espace ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tavorelle://connexion', false],
    ['//exemple.fr', false],
    ['', false],
  ])('%s : ouvert %s', async (adresse, ouvert) => {
    const ouvrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await ouvrirLienExterne(adresse)).toBe(ouvert);
    // A false answer is not enough: the opener must not have been called either.
    expect(ouvrir).toHaveBeenCalledTimes(ouvert ? 1 : 0);
    ouvrir.mockRestore();
  });
});
