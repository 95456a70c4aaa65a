/*
 * Checks the pure rules behind the missions screen by calling each one with plain values and
 * comparing what it returns; nothing is rendered and no service is called. Two helpers feed the
 * cases: one fills in a mission from the fields a case cares about, the other stands in for the
 * translator. The main table runs four functions on the same mission, so its button state, label,
 * card press and right to claim must agree with one another. The remaining cases sit on the edges:
 * day zero, an empty total, an unknown key and an unmeasured view.
 */
import type { Mission } from './etatMissions';
import {
  actionCarte,
  centreDans,
  etatBouton,
  fractionMission,
  iconeMission,
  ICONE_NEUTRE,
  joursCycle,
  libelleBouton,
  peutRecuperer,
  textesMission,
  titreSerie,
} from './missions';

/**
 * The defaults describe an unfinished mission, 0 of 1 with a gain of 5. The spread comes last so a
 * case's own fields win: adding `fait: 1` alone is enough to make it finished.
 */
const mission = (champs: Partial<Mission> & { cle: string }): Mission => ({
  fait: 0,
  total: 1,
  gain: 5,
  recuperee: false,
  ...champs,
});

/**
 * Returns the key, followed by its values as JSON, so an expected label such as
 * `missionsRecuperer({"n":5})` checks both the key chosen and the number passed.
 */
const texte = (cle: string, valeurs?: Readonly<Record<string, string | number>>) =>
  valeurs ? `${cle}(${JSON.stringify(valeurs)})` : cle;

describe('le titre de la série', () => {
  // The wording changes above 1: 0 and 1 share the key that takes no number, and 2 is the first to
  // carry `n`.
  it.each([
    [0, { cle: 'missionsSerieUn' }],
    [1, { cle: 'missionsSerieUn' }],
    [2, { cle: 'missionsSerie', valeurs: { n: 2 } }],
    [12, { cle: 'missionsSerie', valeurs: { n: 12 } }],
  ])('%i jours', (jours, attendu) => expect(titreSerie(jours)).toEqual(attendu));
});

describe('les jours du cycle', () => {
  // Days count from 1, so 0 matches no day and leaves all seven to come, while 7 leaves nothing
  // after today.
  it.each([
    [3, ['fait', 'fait', 'aujourdhui', 'aVenir', 'aVenir', 'aVenir', 'aVenir']],
    [1, ['aujourdhui', 'aVenir', 'aVenir', 'aVenir', 'aVenir', 'aVenir', 'aVenir']],
    [7, ['fait', 'fait', 'fait', 'fait', 'fait', 'fait', 'aujourdhui']],
    [0, ['aVenir', 'aVenir', 'aVenir', 'aVenir', 'aVenir', 'aVenir', 'aVenir']],
  ])('dansCycle %i', (dansCycle, etats) => {
    expect(joursCycle(dansCycle)).toEqual(etats.map((etat, i) => ({ jour: i + 1, etat })));
  });
});

describe('une mission', () => {
  // The finished mission appears twice: with `enCours` null it can be claimed, with a claim on
  // `photos` under way it cannot, though its state and label stay the same. The claimed row also
  // has `fait` equal to `total`, so it holds only if the claimed flag is tested before completion.
  it.each`
    cas                            | m                                                          | etat             | libelle                         | action            | enCours     | peut
    ${'photos à moitié'}           | ${mission({ cle: 'photos', fait: 1, total: 2 })}           | ${'aFaire'}      | ${'+5'}                         | ${'photos'}       | ${null}     | ${false}
    ${'vérification à faire'}      | ${mission({ cle: 'verification' })}                        | ${'aFaire'}      | ${'+5'}                         | ${'verification'} | ${null}     | ${false}
    ${'profil à faire'}            | ${mission({ cle: 'profil' })}                              | ${'aFaire'}      | ${'+5'}                         | ${'profil'}       | ${null}     | ${false}
    ${'connexion à faire'}         | ${mission({ cle: 'connexion' })}                           | ${'aFaire'}      | ${'+5'}                         | ${null}           | ${null}     | ${false}
    ${'finie'}                     | ${mission({ cle: 'verification', fait: 1 })}               | ${'recuperable'} | ${'missionsRecuperer({"n":5})'} | ${null}           | ${null}     | ${true}
    ${'finie, une autre en cours'} | ${mission({ cle: 'connexion', fait: 1 })}                  | ${'recuperable'} | ${'missionsRecuperer({"n":5})'} | ${null}           | ${'photos'} | ${false}
    ${'récupérée'}                 | ${mission({ cle: 'connexion', fait: 1, recuperee: true })} | ${'recuperee'}   | ${'missionsRecuperee ✓'}        | ${null}           | ${null}     | ${false}
    ${'inconnue'}                  | ${mission({ cle: 'mystere' })}                             | ${'aFaire'}      | ${'+5'}                         | ${null}           | ${null}     | ${false}
  `('$cas', ({ m, etat, libelle, action, enCours, peut }) => {
    expect(etatBouton(m)).toBe(etat);
    expect(libelleBouton(m, texte)).toBe(libelle);
    expect(actionCarte(m)).toBe(action);
    expect(peutRecuperer(m, enCours)).toBe(peut);
  });

  // The fraction is not capped: 9 of 7 gives 9/7, above 1, so whoever draws the bar has to allow
  // for it. A total of 0 gives 1 instead of the NaN that 0/0 would produce.
  it.each([
    [mission({ cle: 'photos', fait: 1, total: 2 }), 0.5],
    [mission({ cle: 'serie7', fait: 9, total: 7 }), 9 / 7],
    [mission({ cle: 'x', fait: 0, total: 0 }), 1],
  ])('la barre de %o', (m, fraction) => expect(fractionMission(m)).toBe(fraction));

  it('remplit {f} pour la série et les photos seulement ; une clé inconnue garde ses clés', () => {
    expect(textesMission(mission({ cle: 'photos', fait: 1 }))).toEqual({
      titre: 'mission_photos',
      sousTitre: 'mission_photos_sous',
      valeurs: { f: 1 },
    });
    expect(textesMission(mission({ cle: 'serie7', fait: 4 })).valeurs).toEqual({ f: 4 });
    expect(textesMission(mission({ cle: 'profil', fait: 1 })).valeurs).toBeUndefined();
    expect(textesMission(mission({ cle: 'mystere' }))).toEqual({
      titre: 'mission_mystere',
      sousTitre: 'mission_mystere_sous',
    });
    expect(iconeMission('mystere')).toBe(ICONE_NEUTRE);
    // `constructor` exists on every plain object through its prototype. A bare index into the
    // table would return that function; the own-key test is what leads to the neutral icon.
    expect(iconeMission('constructor')).toBe(ICONE_NEUTRE);
  });
});

describe('le centre d’une vue dans la racine', () => {
  const racine = { x: 10, y: 20, largeur: 400, hauteur: 800 };
  // For the measured case, x is 110 - 10 + 80 / 2 = 140 and y is 320 - 20 + 40 / 2 = 320. A zero
  // size, a missing frame or a NaN gives null, never a point computed from bad numbers.
  it.each([
    ['mesurée', { x: 110, y: 320, largeur: 80, hauteur: 40 }, racine, { x: 140, y: 320 }],
    ['sans taille', { x: 110, y: 320, largeur: 0, hauteur: 0 }, racine, null],
    ['inconnue', null, racine, null],
    ['racine inconnue', { x: 1, y: 1, largeur: 2, hauteur: 2 }, null, null],
    ['illisible', { x: Number.NaN, y: 1, largeur: 2, hauteur: 2 }, racine, null],
  ])('%s', (_cas, vue, r, attendu) => expect(centreDans(vue, r)).toEqual(attendu));
});
