/*
 * Pins how long the end of a call stays on screen for each cause, and which cause a received
 * reason maps to.
 */
import { causeTermine, DELAIS_FIN, type CauseFin } from './finAppel';

describe('la fin d’un appel', () => {
  it.each<[CauseFin, number]>([
    ['annulation', 900],
    ['raccrocher', 900],
    ['echecDemarrage', 900],
    ['echecOffre', 900],
    ['termineParService', 900],
    ['termineCredits', 3000],
    ['connexionPerdue', 2500],
    ['raccrocherReduit', 0],
  ])('%s : l’écran part après %i ms', (cause, delai) => {
    expect(DELAIS_FIN[cause]).toBe(delai);
  });

  // An absent or unknown reason falls back to the 900 ms service end.
  it.each([
    ['credits', 'termineCredits'],
    [undefined, 'termineParService'],
    ['autre', 'termineParService'],
  ])('appelTermine de raison %p : %s', (raison, cause) => {
    expect(causeTermine(raison)).toBe(cause);
  });
});
