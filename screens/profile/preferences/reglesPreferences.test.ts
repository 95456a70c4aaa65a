/*
 * Exercises the rules behind the search preferences without rendering anything. A member's record
 * becomes opening values, edited values are compared with them, and the result is split into what
 * is sent (filtresRecherche) and what the local record takes (ecritureFiche). partieGenre links
 * the two: it is null when the genres need no sending, and otherwise the same part is given to
 * both. The last blocks cover the reset, the city list and the menu's height.
 */
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import type { PaysGlobe } from '../../discovery';
import {
  basculerGenre,
  ecritureFiche,
  estModifie,
  filtresRecherche,
  hauteurMenuVilles,
  partieGenre,
  reinitialisation,
  valeursOuverture,
  villesDuPays,
} from './reglesPreferences';

/**
 * Stands for the translated label the screen passes in; the rules treat it as an ordinary city
 * value, used when the record has none.
 */
const ICI = 'Ma position actuelle';

describe('valeursOuverture', () => {
  it.each<[string, UtilisateurConnecte, Partial<ReturnType<typeof valeursOuverture>>]>([
    [
      'une fiche vide',
      {},
      { ageMin: 22, ageMax: 40, distance: 30, religion: 'peu_importe', ville: ICI, genres: [] },
    ],
    ['distanceMax avant distanceMaxKm', { distanceMax: 55, distanceMaxKm: 80 }, { distance: 55 }],
    ['distanceMaxKm sans distanceMax', { distanceMaxKm: 80 }, { distance: 80 }],
    ['33 km hors des pas du curseur', { distanceMaxKm: 33 }, { distance: 33 }],
    [
      'religionFiltre avant religionRecherchee',
      { religionFiltre: 'juive', religionRecherchee: 'aucune' },
      { religion: 'juive' },
    ],
    ['religionRecherchee seule', { religionRecherchee: 'aucune' }, { religion: 'aucune' }],
    ['villeFiltre avant la ville', { villeFiltre: 'Nice', ville: 'Lyon' }, { ville: 'Nice' }],
    ['la ville du membre', { ville: 'Lyon' }, { ville: 'Lyon' }],
    [
      'les genres connus seulement, une fois chacun, dans l’ordre de la fiche',
      { rechercheGenres: ['non_binaire', 'chat', 'homme', 'non_binaire'] },
      { genres: ['non_binaire', 'homme'] },
    ],
  ])('%s', (_cas, fiche, attendu) => {
    // toMatchObject compares the fields a case lists, so each row can concentrate on one rule of
    // precedence.
    expect(valeursOuverture(fiche, ICI)).toMatchObject(attendu);
  });
});

describe('changé, la partie genre et FiltresRecherche', () => {
  const fiche: UtilisateurConnecte = {
    genre: 'femme',
    rechercheGenres: ['homme'],
    afficherTrans: true,
    distanceMaxKm: 33,
  };
  // Opens at 22 to 40, 33 km, peu_importe, the own position and homme; the cases below change one
  // field at a time from there.
  const ouverture = valeursOuverture(fiche, ICI);

  // The two booleans say whether the button is enabled and whether a genre part goes out. A new
  // city enables it without one, and an emptied genre list does neither.
  it.each<[string, Partial<ReturnType<typeof valeursOuverture>>, boolean, boolean]>([
    ['rien', {}, false, false],
    ['la ville seule', { ville: 'Nice' }, true, false],
    ['l’âge minimum', { ageMin: 25 }, true, false],
    ['un genre ajouté', { genres: ['homme', 'femme'] }, true, true],
    ['les mêmes genres dans un autre ordre', { genres: ['homme'] }, false, false],
    ['tous les genres retirés laissent le bouton comme il était', { genres: [] }, false, false],
  ])('%s', (_cas, changements, modifie, avecGenres) => {
    const valeurs = { ...ouverture, ...changements };
    expect(estModifie(ouverture, valeurs)).toBe(modifie);
    expect(partieGenre(ouverture, valeurs, fiche) !== null).toBe(avecGenres);
  });

  it('33 km partent en 33 quand un autre filtre change ; les quatre filtres toujours', () => {
    const valeurs = { ...ouverture, ville: 'Nice' };
    expect(filtresRecherche(valeurs, partieGenre(ouverture, valeurs, fiche))).toStrictEqual({
      ageMin: 22,
      ageMax: 40,
      distanceMaxKm: 33,
      religionRecherchee: 'peu_importe',
    });
  });

  // Rounding happens on the way out: 42.6 is sent as 43, while the record keeps 42.6 under both
  // names.
  it('la distance arrondie à l’envoi, entière dans la fiche comme à l’écran', () => {
    const valeurs = { ...ouverture, distance: 42.6 };
    expect(filtresRecherche(valeurs, null).distanceMaxKm).toBe(43);
    expect(ecritureFiche(valeurs, null)).toMatchObject({ distanceMax: 42.6, distanceMaxKm: 42.6 });
  });

  // afficherTrans leaves as true for a trans genre whose record holds exactly true. The string
  // 'oui' gives false, and so does true on the genre femme.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'une membre trans qui s’affiche trans',
      { genre: 'femme_trans', afficherTrans: true },
      { genre: 'femme_trans', rechercheGenres: ['homme', 'femme'], afficherTrans: true },
    ],
    [
      'un homme trans sans la valeur exactement vraie',
      { genre: 'homme_trans', afficherTrans: 'oui' },
      { afficherTrans: false },
    ],
    [
      'un autre genre, même avec afficherTrans vrai',
      { genre: 'femme', afficherTrans: true },
      { afficherTrans: false },
    ],
  ])('%s', (_cas, membre, attendu) => {
    const o = valeursOuverture({ ...membre, rechercheGenres: ['homme'] }, ICI);
    // A genre has to be added here, otherwise partieGenre would be null and there would be no
    // afficherTrans to check.
    const v = { ...o, genres: basculerGenre(o.genres, 'femme') };
    expect(filtresRecherche(v, partieGenre(o, v, membre))).toMatchObject(attendu);
  });

  it('sans genre propre : pas de genre dans la partie', () => {
    const o = valeursOuverture({ rechercheGenres: [] }, ICI);
    const v = { ...o, genres: basculerGenre(o.genres, 'homme') };
    expect(partieGenre(o, v, {})).toStrictEqual({ rechercheGenres: ['homme'], afficherTrans: false });
  });

  // Distance and religion are written under both names because valeursOuverture reads distanceMax
  // and religionFiltre first: updating just the other name would bring the old value back at the
  // next opening.
  it('la fiche prend la distance, la religion en double et la ville, puis la partie genre', () => {
    const v = {
      ...ouverture,
      distance: 60,
      religion: 'aucune',
      ville: 'Nice',
      genres: basculerGenre(['homme'], 'femme'),
    };
    expect(ecritureFiche(v, partieGenre(ouverture, v, fiche))).toStrictEqual({
      ageMin: 22,
      ageMax: 40,
      distanceMax: 60,
      distanceMaxKm: 60,
      villeFiltre: 'Nice',
      religionFiltre: 'aucune',
      religionRecherchee: 'aucune',
      genre: 'femme',
      rechercheGenres: ['homme', 'femme'],
      afficherTrans: false,
    });
  });
});

describe('reinitialisation', () => {
  it('remet les défauts, garde les genres ; revenir aux valeurs d’ouverture ne change rien', () => {
    const ouverture = valeursOuverture({ rechercheGenres: ['femme'] }, ICI);
    const valeurs = {
      ...ouverture,
      ageMin: 30,
      distance: 100,
      ville: 'Nice',
      religion: 'juive',
      genres: ['homme' as const],
    };
    const remise = reinitialisation(valeurs, ICI);
    // Age 30 returns to 22, 100 km to 30, Nice to the own position and juive to peu_importe, but
    // homme stays although the opening had femme.
    expect(remise).toEqual({ ...ouverture, genres: ['homme'] });
    expect(estModifie(ouverture, reinitialisation(ouverture, ICI))).toBe(false);
  });
});

describe('villesDuPays', () => {
  // The country's own total is left at 0, so the order can come from nothing but the counts of the
  // cities.
  const pays = (nom: string, villes: [string, number][]): PaysGlobe => ({
    pays: nom,
    lat: null,
    lng: null,
    nombreProfils: 0,
    villes: villes.map(([ville, nombreProfils]) => ({ ville, nombreProfils, lat: null, lng: null })),
  });
  const globe = [
    pays('France', [
      ['Lyon', 3],
      ['Nice', 2],
      ['Fréjus', 2],
      ['Épinal', 2],
      ['', 9],
    ]),
    pays('FR', [['Nice', 2]]),
    pays('Italie', [['Rome', 10]]),
  ];
  const francais = (a: string, b: string) => a.localeCompare(b, 'fr');

  it('deux graphies d’un pays s’additionnent ; égalités par nom dans l’ordre de la langue', () => {
    // Nice adds up to 2 + 2 = 4 and passes Lyon with 3. Épinal and Fréjus tie at 2, and the French
    // comparison puts É before F, where plain character codes would not. The nameless city is
    // dropped despite its 9, and Rome belongs to another country.
    expect(villesDuPays(globe, 'france', francais)).toEqual(['Nice', 'Lyon', 'Épinal', 'Fréjus']);
  });

  // Blank text counts as no country, so it cannot match an entry by accident.
  it.each([undefined, '', '  '])('un membre sans pays (%p) : aucune ville', (p) => {
    expect(villesDuPays(globe, p, francais)).toEqual([]);
  });

  it('la hauteur du menu : toutes les lignes, jusqu’à son plafond', () => {
    // One row gives 44; ten would need 440 and stop at 200, beyond which the menu scrolls.
    expect(hauteurMenuVilles(1)).toBe(44);
    expect(hauteurMenuVilles(10)).toBe(200);
  });
});
