/*
 * Pins the three paid states against a fixed clock, with the cases placed around the moment a
 * month ends.
 */
import { etatMembre } from './etatMembre';

const MAINTENANT = Date.parse('2026-06-01T12:00:00.000Z');

describe('etatMembre', () => {
  // The first two rows differ by one millisecond, which fixes the comparison as strictly later
  // than now. "bientôt" parses to NaN, which is not greater than anything, yet the text is not
  // empty, hence "termine" rather than "jamais".
  it.each`
    cas                             | adhesionExpireLe              | etat
    ${'un mois qui court'}          | ${'2026-06-01T12:00:00.001Z'} | ${'actif'}
    ${'une fin égale à maintenant'} | ${'2026-06-01T12:00:00.000Z'} | ${'termine'}
    ${'une fin passée'}             | ${'2026-05-01T00:00:00.000Z'} | ${'termine'}
    ${'une fin illisible'}          | ${'bientôt'}                  | ${'termine'}
    ${'jamais payé'}                | ${null}                       | ${'jamais'}
    ${'un champ absent'}            | ${undefined}                  | ${'jamais'}
    ${'une fin vide'}               | ${''}                         | ${'jamais'}
  `('$cas : $etat', ({ adhesionExpireLe, etat }) => {
    expect(etatMembre({ adhesionExpireLe }, MAINTENANT)).toBe(etat);
  });
});
