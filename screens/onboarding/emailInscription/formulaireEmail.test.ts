/*
 * Checks that messageOuDefaut keeps a non-empty message and falls back on the default for an empty
 * one, a plain string or null.
 */
import { messageOuDefaut } from './formulaireEmail';

describe('l’adresse e-mail', () => {
  it.each([
    [new Error('Cette adresse e-mail est déjà utilisée.'), 'Cette adresse e-mail est déjà utilisée.'],
    [new Error(''), 'défaut'],
    ['texte', 'défaut'],
    [null, 'défaut'],
  ])('le message de %p', (erreur, attendu) => {
    expect(messageOuDefaut(erreur, 'défaut')).toBe(attendu);
  });
});
