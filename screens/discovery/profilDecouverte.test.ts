/*
 * Pins how a member record becomes a deck card: which fields appear, in what order, with what
 * defaults, and how the gradient is drawn. The mapping goes through the real record reader, so
 * that reader's handling of odd values is exercised too. The draw and the clock are injected,
 * which makes gradient and age predictable. The gender tint is state shared with the theme, so the
 * tests that set it rely on the reset after each one.
 */
import type { UtilisateurPublic } from '../../services/utilisateursApi';
import { definirGenreCouleurs } from '../../theme/teinteGenre';
import { DEGRADES_PROFIL, idBaseProfil, mapperUtilisateurVersProfil } from './profilDecouverte';

/**
 * Months count from 0, so this is 15 June 2026 at noon, local time.
 */
const MAINTENANT = new Date(2026, 5, 15, 12);
/**
 * A draw of 0.5 gives floor(0.5 × 6) = 3, the fourth pair.
 */
const sources = { aleatoire: () => 0.5, maintenant: MAINTENANT };

// The tinted pairs are computed when read, so a tint left behind by one test would change the
// colours the next one sees.
afterEach(() => definirGenreCouleurs(null));

describe('idBaseProfil', () => {
  // The suffix needs at least one digit and must close the id. One cut is made per call:
  // 'abc-c12-c3' loses only '-c3', and 'pub-c0-5' stays whole because it ends in '-5'.
  it.each`
    id              | base
    ${'abc-c12'}    | ${'abc'}
    ${'abc-c12-c3'} | ${'abc-c12'}
    ${'abc'}        | ${'abc'}
    ${'pub-c0-5'}   | ${'pub-c0-5'}
    ${'abc-c'}      | ${'abc-c'}
    ${'abc-c0'}     | ${'abc'}
    ${'abc-cx1'}    | ${'abc-cx1'}
  `('$id donne $base', ({ id, base }) => {
    expect(idBaseProfil(id)).toBe(base);
  });
});

describe('mapperUtilisateurVersProfil', () => {
  it('un enregistrement vide prend les défauts de chaque champ, et rien d’autre', () => {
    // Null and the empty list stay on the card, since the mapper drops only undefined values.
    expect(mapperUtilisateurVersProfil({}, sources)).toEqual({
      id: '',
      age: 25,
      genre: 'femme',
      degrade: [...(DEGRADES_PROFIL[3] ?? [])],
      bio: '',
      interets: [],
      teinte: null,
      enLigne: false,
      verifie: false,
      enBoost: false,
      etranger: false,
    });
  });

  it('un enregistrement complet donne la carte dans l’ordre de ses champs, sans ce qu’elle ne porte pas', () => {
    // The record holds both a nomUtilisateur and a different prenom, so the test shows which one
    // the card takes, along with fields that have no place on a card, such as the banner and the
    // coordinates.
    const complet: UtilisateurPublic = {
      id: 'm-karim',
      nomUtilisateur: 'karim',
      dateNaissance: new Date(1993, 8, 30).toISOString(),
      genre: 'homme',
      rechercheGenres: ['femme'],
      bio: 'La mer',
      interets: ['lecture'],
      uriPhotoProfil: '/p.jpg',
      photosProfil: ['/a.jpg'],
      photosSupplementaires: ['/b.jpg'],
      uriVideoProfil: '/v.mp4',
      uriBanniere: '/banniere.jpg',
      teinte: '#12AB9f',
      ville: 'Marseille',
      pays: 'FR',
      distance: 12.5,
      latitude: 43.3,
      longitude: 5.4,
      zoneLat: 43,
      zoneLng: 5,
      enLigne: true,
      estVerifie: true,
      enBoost: true,
      etranger: true,
      taille: 182,
      statutRelationnel: 'celibataire',
      sport: 'regulier',
      fume: 'non',
      alcool: 'occasion',
      enfants: 'non',
      animaux: 'oui',
      religion: 'autre',
      religionAutre: 'Mienne',
      langueMaternelle: ['fr', 'autre'],
      langueMaternelleAutre: 'Provençal',
      typeRelation: 'serieuse',
      creeLe: '2026-06-01T10:00:00.000Z',
      prenom: 'Karim',
    };
    const profil = mapperUtilisateurVersProfil(complet, sources);
    // Comparing the keys as an array makes their order count, which comparing two objects would
    // not.
    expect(Object.keys(profil)).toEqual([
      'id',
      'prenom',
      'age',
      'genre',
      'degrade',
      'bio',
      'interets',
      'photoUri',
      'teinte',
      'ville',
      'pays',
      'distance',
      'enLigne',
      'verifie',
      'enBoost',
      'etranger',
      'taille',
      'statutRelationnel',
      'sport',
      'fume',
      'alcool',
      'animaux',
      'religion',
      'religionAutre',
      'langueMaternelle',
      'langueMaternelleAutre',
      'typeRelation',
      'rechercheGenres',
      'enfants',
      'uriPhotoProfil',
      'photosProfil',
      'photosSupplementaires',
      'uriVideoProfil',
      'creeLe',
    ]);
    // The birthday of 30 September has not come round by 15 June 2026, so the age is 32 and not
    // 33. The card's prenom is the record's nomUtilisateur, in lower case.
    expect(profil).toMatchObject({
      id: 'm-karim',
      prenom: 'karim',
      age: 32,
      photoUri: '/p.jpg',
      uriPhotoProfil: '/p.jpg',
      teinte: '#12AB9f',
      verifie: true,
      langueMaternelle: ['fr', 'autre'],
    });
  });

  // Flags count only when they are really true: 'true' and 1 both give false. A distance of 0 is
  // kept because absence is tested against undefined, not by truthiness.
  it.each`
    cas                                         | champs                                                                | attendu
    ${'une distance en texte'}                  | ${{ distance: '12' }}                                                 | ${{ distance: undefined }}
    ${'une distance de 0'}                      | ${{ distance: 0 }}                                                    | ${{ distance: 0 }}
    ${'des drapeaux nuls'}                      | ${{ enLigne: null, estVerifie: null, enBoost: null, etranger: null }} | ${{ enLigne: false, verifie: false, enBoost: false, etranger: false }}
    ${'des drapeaux écrits en texte'}           | ${{ enLigne: 'true', estVerifie: 1 }}                                 | ${{ enLigne: false, verifie: false }}
    ${'un genre nul'}                           | ${{ genre: null }}                                                    | ${{ genre: 'femme' }}
    ${'un code hors des cinq, gardé'}           | ${{ genre: 'autre' }}                                                 | ${{ genre: 'autre' }}
    ${'une teinte qui n’est pas #RRGGBB'}       | ${{ teinte: 'red' }}                                                  | ${{ teinte: null }}
    ${'des intérêts qui ne sont pas une liste'} | ${{ interets: 'yoga' }}                                               | ${{ interets: [] }}
    ${'des photos nulles'}                      | ${{ photosProfil: null, uriPhotoProfil: null }}                       | ${{ photosProfil: undefined, photoUri: undefined }}
    ${'un id en nombre'}                        | ${{ id: 42 }}                                                         | ${{ id: '42' }}
  `('$cas', ({ champs, attendu }) => {
    // The cast lets values of the wrong type past the compiler, as a badly formed record would
    // bring them.
    const profil = mapperUtilisateurVersProfil(champs as UtilisateurPublic, sources);
    for (const [champ, valeur] of Object.entries(attendu as object)) {
      // An expected undefined means that the key itself must be missing, not merely hold
      // undefined.
      if (valeur === undefined) expect(profil).not.toHaveProperty(champ);
      else expect(profil).toHaveProperty(champ, valeur);
    }
  });

  it('tire un dégradé à chaque lecture, uniformément sur les six', () => {
    // One draw for each sixth of the range: times 6 they give 0, 1.02, 2.04, 3, 4.02 and 5.99, so
    // floors 0 to 5 in order.
    const tirages = [0, 0.17, 0.34, 0.5, 0.67, 0.999];
    const degrades = tirages.map(
      (tirage) => mapperUtilisateurVersProfil({ id: 'm-lucia' }, { aleatoire: () => tirage }).degrade,
    );
    expect(degrades).toEqual(DEGRADES_PROFIL.map((paire) => [...paire]));
    // A source that strays still lands on a pair.
    expect(DEGRADES_PROFIL).toContainEqual(mapperUtilisateurVersProfil({}, { aleatoire: () => 1 }).degrade);
  });
});

describe('DEGRADES_PROFIL', () => {
  it('les paires teintées suivent la teinte au moment où on les lit, les autres jamais', () => {
    // Spreading reads each pair now and copies its strings; holding the list itself would show the
    // later tint instead.
    const avant = DEGRADES_PROFIL.map((paire) => [...paire]);
    definirGenreCouleurs('homme');
    const homme = DEGRADES_PROFIL.map((paire) => [...paire]);
    expect(homme[0]).toEqual(['#5B8CFF', '#0E8574']);
    expect(homme[3]).toEqual(['#AFA9EC', '#5B8CFF']);
    expect([homme[1], homme[2], homme[4], homme[5]]).toEqual([avant[1], avant[2], avant[4], avant[5]]);
    definirGenreCouleurs('femme');
    // The 'femme' tint gives the same colours as no tint at all, which is what the first reading
    // used.
    expect(DEGRADES_PROFIL.map((paire) => [...paire])).toEqual(avant);
  });

  // The drawn pair is copied into a new array, so a later tint change reaches the list but not a
  // card already made.
  it('une carte garde la paire de son tirage', () => {
    definirGenreCouleurs('homme');
    const carte = mapperUtilisateurVersProfil({}, { aleatoire: () => 0 });
    definirGenreCouleurs('femme');
    expect(carte.degrade).toEqual(['#5B8CFF', '#0E8574']);
  });
});
