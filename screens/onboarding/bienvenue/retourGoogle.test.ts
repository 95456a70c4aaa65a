/*
 * Tests the pure functions around the Google return, with no browser or network. The first group
 * turns query strings into decisions and pins down the precedence between error, sign-up token and
 * session token. The second checks how the return address is encoded into the outgoing one.
 */
import { adresseAuthGoogle, deciderRetourGoogle, requeteDeLAdresse } from './retourGoogle';

/**
 * Starts from a bare query, so these cases do not depend on how an address is parsed.
 */
const decider = (requete: string) => deciderRetourGoogle(new URLSearchParams(requete));

describe('le retour de Google', () => {
  it.each([
    [
      'jeton et inscription : l’inscription commence, le jeton ne sert pas',
      'token=J&inscriptionGoogle=I&email=a%40b.fr&prenom=Zoé',
      { issue: 'inscription', brouillon: { email: 'a@b.fr', jetonGoogle: 'I', prenomGoogle: 'Zoé' } },
    ],
    [
      'inscription sans e-mail ni prénom',
      'inscriptionGoogle=I',
      { issue: 'inscription', brouillon: { jetonGoogle: 'I', prenomGoogle: '' } },
    ],
    ['inscription et erreur : l’erreur', 'inscriptionGoogle=I&erreur=1', { issue: 'erreur' }],
    ['jeton et erreur : l’erreur', 'token=J&erreur=x', { issue: 'erreur' }],
    ['ni l’un ni l’autre', 'email=a%40b.fr', { issue: 'erreur' }],
    ['un jeton vide', 'token=', { issue: 'erreur' }],
    [
      'jeton et profilComplet "false"',
      'token=J&profilComplet=false',
      { issue: 'session', jeton: 'J', profilIncomplet: true },
    ],
    [
      'profilComplet "False"',
      'token=J&profilComplet=False',
      { issue: 'session', jeton: 'J', profilIncomplet: false },
    ],
    [
      'profilComplet "true"',
      'token=J&profilComplet=true',
      { issue: 'session', jeton: 'J', profilIncomplet: false },
    ],
    ['profilComplet absent', 'token=J', { issue: 'session', jeton: 'J', profilIncomplet: false }],
  ])('%s', (_cas, requete, attendu) => {
    // The `profilComplet` rows fix an exact, case-sensitive match: "false" marks the profile
    // incomplete, while "False", "true" and a missing value do not.
    expect(decider(requete)).toEqual(attendu);
  });

  it('une adresse illisible ne porte rien', () => {
    // `new URL` throws on this text, the catch gives an empty query, and a query without any token
    // is decided as an error.
    expect(deciderRetourGoogle(requeteDeLAdresse('pas une adresse'))).toEqual({ issue: 'erreur' });
  });

  it('lit la requête d’une adresse de l’application', () => {
    // `%2B` decodes to a plus sign; a bare plus in a query would have been read as a space.
    expect(requeteDeLAdresse('tavorelle://google-auth?token=a%2Bb').get('token')).toBe('a+b');
  });
});

describe('l’adresse de Google', () => {
  it.each([
    ['tavorelle://google-auth', 'https://api.x/auth/google?mobileRedirect=tavorelle%3A%2F%2Fgoogle-auth'],
    [
      'http://127.0.0.1:8081/google-auth?a=1&b=2',
      'https://api.x/auth/google?mobileRedirect=http%3A%2F%2F127.0.0.1%3A8081%2Fgoogle-auth%3Fa%3D1%26b%3D2',
    ],
  ])('%s', (retour, attendu) => {
    // In the second row the return address has its own query: its `&` must become `%26`, or `b=2`
    // would be read as a parameter of the service's address instead of part of `mobileRedirect`.
    expect(adresseAuthGoogle('https://api.x', retour)).toBe(attendu);
  });
});
