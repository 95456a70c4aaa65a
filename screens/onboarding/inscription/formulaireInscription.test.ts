/*
 * Checks the pure functions behind the sign-up form: the name guess, the date and age rules, the
 * month labels and the draft for the next step. Dates are built from local parts and today is
 * passed in wherever age matters, so the results depend on neither the clock nor the zone.
 */
import {
  anneesProposees,
  brouillonPourGenre,
  calculerAge,
  dateChoisie,
  devinerNomDepuisEmail,
  libellesMois,
  premiereErreur,
} from './formulaireInscription';

describe('devinerNomDepuisEmail', () => {
  // A guess needs two or three parts of at least two letters. "marie-claire.de_la_tour" splits
  // into five, "j" is too short, "jean2" holds a digit and "contact" is a role word; what follows
  // a "+" is dropped first.
  it.each([
    ['jean.dupont@exemple.fr', 'Jean', 'Dupont'],
    ['marie-claire.de_la_tour@exemple.fr', '', ''],
    ['contact.jean@exemple.fr', '', ''],
    ['jean.dupont+rencontres@exemple.fr', 'Jean', 'Dupont'],
    ['j.dupont@exemple.fr', '', ''],
    ['jean2.dupont@exemple.fr', '', ''],
    ['élodie.martin@exemple.fr', 'Élodie', 'Martin'],
    ['jean.paul.dupont@exemple.fr', 'Jean', 'Paul Dupont'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%p propose %p %p', (email, prenom, nom) => {
    expect(devinerNomDepuisEmail(email)).toEqual({ prenom, nom });
  });
});

describe('la date de naissance', () => {
  // Months count from 0, so this is 26 December 2026.
  const aujourdhui = new Date(2026, 11, 26);

  // Date rolls 31 April over to 1 May; the month no longer matches the one chosen, so the result
  // is null.
  it.each([
    ['31', '4', '2000', false],
    ['30', '4', '2000', true],
    ['29', '2', '2004', true],
    ['29', '2', '2003', false],
    ['', '2', '2003', false],
  ])('%s/%s/%s existe : %p', (j, m, a, existe) => {
    expect(dateChoisie(j, m, a) !== null).toBe(existe);
  });

  // Born on 27 December 2008, the person is still 17 on the 26th; the year difference alone would
  // give 18.
  it.each([
    ['18 ans aujourd’hui : accepté', new Date(2008, 11, 26), null],
    ['18 ans demain : refusé', new Date(2008, 11, 27), 'erreurAgeMinimum'],
    ['18 ans plus tard dans l’année', new Date(2008, 11, 31), 'erreurAgeMinimum'],
    ['plus âgé', new Date(1990, 0, 1), null],
  ])('%s', (_cas, naissance, erreur) => {
    expect(premiereErreur({ prenom: 'A', nom: 'B', naissance }, aujourdhui)).toBe(erreur);
  });

  it('l’âge en années pleines', () => {
    expect(calculerAge(new Date(2000, 5, 15), new Date(2026, 5, 14))).toBe(25);
    expect(calculerAge(new Date(2000, 5, 15), new Date(2026, 5, 15))).toBe(26);
  });

  it('les années : de 18 à 99 ans, la plus récente d’abord', () => {
    const annees = anneesProposees(aujourdhui);
    // 99 - 18 + 1 makes 82 years, from 2026 - 18 = 2008 down to 2026 - 99 = 1927.
    expect([annees.length, annees[0], annees.at(-1)]).toEqual([82, '2008', '1927']);
  });

  // The first case lacks a date too, yet the name error wins; a name of spaces counts as empty.
  it.each([
    [{ prenom: ' ', nom: 'B', naissance: null }, 'erreurNomPrenom'],
    [{ prenom: 'A', nom: 'B', naissance: null }, 'erreurDateManquante'],
  ])('les exigences dans l’ordre : %p', (f, erreur) => {
    expect(premiereErreur(f, aujourdhui)).toBe(erreur);
  });
});

describe('les mois', () => {
  it('en français, avec une capitale', () => {
    expect(libellesMois('fr').slice(0, 3)).toEqual(['Janvier', 'Février', 'Mars']);
  });

  // Intl throws on a malformed language tag, and index 2 falls back to "3".
  it('le numéro quand la langue ne se formate pas', () => {
    expect(libellesMois('pas une langue!')[2]).toBe('3');
  });
});

describe('le brouillon pour "Genre"', () => {
  it('les sept champs, sans prenomGoogle ni autre champ reçu', () => {
    const brouillon = brouillonPourGenre(
      { email: 'a@b.co', jetonGoogle: 'G', prenomGoogle: 'Zoé', nomUtilisateur: 'x' },
      { prenom: ' Zoé ', nom: ' Martin ', naissance: new Date(2000, 2, 15) },
      '',
    );
    // Six keys, because jetonEmail was not received and is left out instead of being set to
    // undefined.
    expect(Object.keys(brouillon).sort()).toEqual([
      'codePromo',
      'dateNaissance',
      'email',
      'jetonGoogle',
      'nom',
      'prenom',
    ]);
    expect(brouillon).toMatchObject({ prenom: 'Zoé', nom: 'Martin' });
  });
});
