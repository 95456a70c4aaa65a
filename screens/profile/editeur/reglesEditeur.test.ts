/*
 * Checks the rules behind the profile editor: reading a record into editable values, telling which
 * tabs changed, building the body of a save, merging answers back, and locking the user name and
 * judging swipes. The functions take their state as arguments, the current time included, so the
 * cases need no mocks, no rendering and no order among them. Values go from a raw record through
 * valeursDepuisFiche, are compared with the saved set tab by tab, and return through
 * marquerEnregistre once a tab is saved. Swipe cases follow the gesture from its capture to the
 * tab it asks for and the refusal of an impossible move.
 */
import {
  BIO_MAX,
  DELAI_NOM_UTILISATEUR_MS,
  bioSaisie,
  chargementApplicable,
  cleJoursRestants,
  ficheDuChargement,
  fusionApresEnregistrement,
  jaugeBio,
  marquerEnregistre,
  modificationProfil,
  ongletAuRelachement,
  ongletDeParam,
  ongletModifie,
  ongletsModifies,
  changementRefuse,
  prendGlissement,
  sensTransition,
  suiviGlissement,
  valeursDepuisFiche,
  verrouNomUtilisateur,
  type IndexOnglet,
  type ValeursEditeur,
} from './reglesEditeur';

/**
 * An empty record yields the default of every field: height 170, null choices, empty texts and
 * lists.
 */
const base = valeursDepuisFiche({});

const avec = (champs: Partial<ValeursEditeur>): ValeursEditeur => ({ ...base, ...champs });

describe('ongletDeParam', () => {
  // Surrounding blanks are tolerated because Number ignores them, so ' 1 ' gives 1. Fractions,
  // negatives and 4, one past the last tab, fall back to 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    [2, 2],
    ['3', 3],
    [' 1 ', 1],
    ['deux', 0],
    ['', 0],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    [null, 0],
  ])('%p ouvre l’onglet %p', (param, onglet) => {
    expect(ongletDeParam(param)).toBe(onglet);
  });
});

describe('valeursDepuisFiche', () => {
  // Values of the wrong type are replaced, not converted: 'grand' becomes 170, and the lone text
  // 'fr' becomes an empty list rather than a list of one. Inside a real list only the non-texts
  // go, so 'yoga' stays and 3 is dropped.
  it('remplit les valeurs absentes ou illisibles', () => {
    expect(
      valeursDepuisFiche({
        taille: 'grand',
        bio: 12,
        fume: '',
        langueMaternelle: 'fr',
        interets: ['yoga', 3],
      }),
    ).toEqual({
      bio: '',
      taille: 170,
      typeRelation: null,
      statutRelationnel: null,
      fume: null,
      alcool: null,
      sport: null,
      enfants: null,
      animaux: null,
      religion: null,
      religionAutre: '',
      langueMaternelle: [],
      langueMaternelleAutre: '',
      interets: ['yoga'],
    });
  });
});

describe('modificationProfil et marqueurs', () => {
  const enregistrees = avec({
    bio: 'Salut',
    taille: 170,
    fume: 'non',
    religion: 'autre',
    religionAutre: 'Animiste',
    langueMaternelle: ['fr', 'it'],
    interets: ['yoga', 'vin', 'danse'],
  });

  // The body and the marker can disagree: texts are compared trimmed for the body but as typed for
  // the marker, so 'Salut  ' against 'Salut' marks the tab and sends nothing. Lists are compared
  // sorted, so order alone changes neither. For interests, saved yoga, vin, danse against cafe,
  // danse, yoga, art gives the kept yoga, danse, then the added cafe, art.
  it.each<[string, IndexOnglet, Partial<ValeursEditeur>, Record<string, unknown>, boolean]>([
    ['rien de changé', 0, {}, {}, false],
    ['170 laissé à 170 n’envoie pas de taille', 0, { taille: 170 }, {}, false],
    ['la taille changée', 0, { taille: 182 }, { taille: 182 }, true],
    ['des blancs ajoutés à la bio marquent l’onglet sans rien envoyer', 0, { bio: 'Salut  ' }, {}, true],
    ['la bio est envoyée rognée', 0, { bio: '  Bonjour ' }, { bio: 'Bonjour' }, true],
    ['la bio vidée part en texte vide', 0, { bio: '' }, { bio: '' }, true],
    ['un choix effacé part en null', 1, { fume: null }, { fume: null }, true],
    [
      'l’ordre de la table, pas celui des gestes',
      1,
      { animaux: 'oui', typeRelation: 'serieuse' },
      { typeRelation: 'serieuse', animaux: 'oui' },
      true,
    ],
    [
      'une religion « autre » quittée garde son texte libre',
      2,
      { religion: 'juive' },
      { religion: 'juive' },
      true,
    ],
    ['une langue retirée puis remise ne marque rien', 2, { langueMaternelle: ['it', 'fr'] }, {}, false],
    [
      'les langues dans l’ordre choisi',
      2,
      { langueMaternelle: ['it', 'es', 'fr'] },
      { langueMaternelle: ['it', 'es', 'fr'] },
      true,
    ],
    ['un intérêt retiré puis remis ne marque rien', 3, { interets: ['vin', 'danse', 'yoga'] }, {}, false],
    [
      'les intérêts : ceux d’avant dans leur ordre, puis les ajouts',
      3,
      { interets: ['cafe', 'danse', 'yoga', 'art'] },
      { interets: ['yoga', 'danse', 'cafe', 'art'] },
      true,
    ],
  ])('%s', (_cas, onglet, changements, corps, marque) => {
    const valeurs = { ...enregistrees, ...changements };
    // The strict form also fails on a key present with undefined, which toEqual would let through.
    expect(modificationProfil(onglet, valeurs, enregistrees)).toStrictEqual(corps);
    // Object equality ignores key order, so the keys are compared as a list to hold the body to
    // the order of the tab's fields.
    expect(Object.keys(modificationProfil(onglet, valeurs, enregistrees))).toEqual(Object.keys(corps));
    expect(ongletModifie(onglet, valeurs, enregistrees)).toBe(marque);
  });

  it('onglets 1 et 3 changés : l’enregistrement de l’onglet 1 n’envoie que les siens, l’onglet 3 reste marqué', () => {
    const valeurs = { ...enregistrees, fume: 'oui', interets: ['yoga'] };
    expect(modificationProfil(1, valeurs, enregistrees)).toEqual({ fume: 'oui' });
    // Only tab 1's fields move to the saved set; it still holds three interests against the one on
    // screen, which keeps tab 3 marked.
    const apres = marquerEnregistre(1, enregistrees, valeurs);
    expect(ongletsModifies(valeurs, apres)).toEqual([false, false, false, true]);
  });

  // Storing the trimmed text would leave the tab marked right after its save, since the marker
  // compares texts untrimmed.
  it('l’enregistrement garde les valeurs affichées, non rognées', () => {
    const valeurs = { ...enregistrees, bio: ' Bonjour ' };
    expect(marquerEnregistre(0, enregistrees, valeurs).bio).toBe(' Bonjour ');
  });
});

describe('le chargement à l’ouverture', () => {
  // Each refused row departs from the accepted one in a single condition. The array has one key,
  // so it passes the emptiness check and is refused for being an array.
  it.each<[string, unknown, { ferme: boolean; unOngletModifie: boolean }, boolean]>([
    ['appliqué', { bio: 'x' }, { ferme: false, unOngletModifie: false }, true],
    ['écran fermé', { bio: 'x' }, { ferme: true, unOngletModifie: false }, false],
    ['un onglet modifié', { bio: 'x' }, { ferme: false, unOngletModifie: true }, false],
    ['réponse vide', {}, { ferme: false, unOngletModifie: false }, false],
    ['réponse qui n’est pas une fiche', ['x'], { ferme: false, unOngletModifie: false }, false],
  ])('%s', (_cas, reponse, etat, applique) => {
    expect(chargementApplicable(reponse, etat) !== null).toBe(applique);
  });

  it('un jeton dans une réponse ne remplace jamais celui de la session', () => {
    expect(ficheDuChargement({ bio: 'x', jeton: 'autre' })).toEqual({ bio: 'x' });
    expect(fusionApresEnregistrement({ jeton: 'a' }, { jeton: 'b', bio: 'y' }, {})).toEqual({ bio: 'y' });
  });

  // Nulls are kept at opening, whereas the merge after a save skips those found in the answers.
  it('la fiche prend tout sauf les médias, les null compris', () => {
    expect(
      ficheDuChargement({
        bio: 'x',
        fume: null,
        uriPhotoProfil: 'p',
        uriBanniere: 'b',
        photosProfil: [],
        photosSupplementaires: [],
      }),
    ).toEqual({ bio: 'x', fume: null });
  });

  // The name and its date of change are left out together; otherwise the newer name would be
  // paired with the older date.
  it('un nom changé sur l’écran avant la réponse n’est pas remplacé par l’ancien', () => {
    const reponse = { nomUtilisateur: 'ines', derniereModifNomUtilisateur: 'avant', bio: 'x' };
    expect(ficheDuChargement(reponse, true)).toEqual({ bio: 'x' });
    expect(ficheDuChargement(reponse)).toEqual(reponse);
  });
});

describe('fusionApresEnregistrement', () => {
  // The reload's 'relue' replaces 'patch', while ville and alcool survive from the PATCH answer
  // alone. The reload's null fume is skipped, and the body then puts the null back, so the cleared
  // choice holds.
  it('la relecture sur la réponse du PATCH, sans médias ni null, le corps par-dessus', () => {
    expect(
      fusionApresEnregistrement(
        { bio: 'patch', ville: 'Lyon', uriPhotoProfil: 'p', alcool: 'non' },
        { bio: 'relue', fume: null, photosProfil: ['a'], sport: 'regulier' },
        { fume: null },
      ),
    ).toStrictEqual({ bio: 'relue', ville: 'Lyon', alcool: 'non', sport: 'regulier', fume: null });
  });

  it('sans relecture : la réponse du PATCH, le corps par-dessus', () => {
    expect(fusionApresEnregistrement({ taille: 180, religion: null }, null, { taille: 181 })).toEqual({
      taille: 181,
    });
  });
});

describe('la bio', () => {
  // Input over the limit is refused whole, not cut: the previous text comes back, so a long paste
  // changes nothing.
  it('refuse le 201e caractère', () => {
    const pleine = 'a'.repeat(BIO_MAX);
    expect(bioSaisie(`${pleine}b`, pleine)).toBe(pleine);
    expect(bioSaisie('ab', 'a')).toBe('ab');
  });

  // The threshold itself is not an alert: 180 / 200 is exactly 0.9, while 181 / 200 is 0.905.
  it.each([
    [180, false],
    [181, true],
    [200, true],
  ])('%p caractères : alerte %p', (n, alerte) => {
    expect(jaugeBio('x'.repeat(n)).alerte).toBe(alerte);
  });
});

describe('verrouNomUtilisateur', () => {
  const maintenant = Date.parse('2026-12-01T12:00:00.000Z');
  const ilYA = (ms: number) => new Date(maintenant - ms).toISOString();
  const HEURE = 3_600_000;
  const JOUR = 24 * HEURE;

  // A remainder of zero frees the name, hence the case at exactly 30 days. Otherwise days round
  // up: one hour after a change 29 days 23 hours remain, shown as 30, and after 29 days and one
  // hour the last 23 hours count as 1.
  it.each<[string, unknown, ReturnType<typeof verrouNomUtilisateur>]>([
    ['jamais changé', undefined, { libre: true }],
    ['date illisible', 'hier', { libre: true }],
    ['exactement 30 jours', ilYA(DELAI_NOM_UTILISATEUR_MS), { libre: true }],
    ['il y a une heure', ilYA(HEURE), { libre: false, jours: 30 }],
    ['il y a 29 jours et une heure', ilYA(29 * JOUR + HEURE), { libre: false, jours: 1 }],
  ])('%s', (_cas, derniere, verrou) => {
    expect(verrouNomUtilisateur(derniere, maintenant)).toEqual(verrou);
  });

  it.each([
    [30, 'modifJoursPluriel'],
    [2, 'modifJoursPluriel'],
    [1, 'modifJoursSingulier'],
  ])('%p jours : %s', (jours, cle) => {
    expect(cleJoursRestants(jours)).toBe(cle);
  });
});

describe('le glissement', () => {
  // Both limits are strict. A dx of 14 only equals the activation distance, and 20 against 13
  // fails because 1.6 × 13 is 20.8.
  it.each([
    [20, 5, true],
    [14, 0, false],
    [20, 13, false],
  ])('dx %p, dy %p : pris %p', (dx, dy, pris) => {
    expect(prendGlissement(dx, dy)).toBe(pris);
  });

  // Offset is dx × 0.55, or dx × 0.15 when pulling past an end tab: −100 gives −55 in the middle
  // and −15 on the last. Opacity loses |dx| / 400, capped at 0.5, while the offset keeps growing.
  it.each([
    ['vers la gauche au milieu', -100, 1, -55, 0.75],
    ['vers la droite sur le premier', 100, 0, 15, 0.75],
    ['vers la gauche sur le dernier', -100, 3, -15, 0.75],
    ['l’opacité ne descend pas sous 0,5', -400, 1, -220, 0.5],
  ])('%s', (_cas, dx, onglet, decalage, opacite) => {
    const suivi = suiviGlissement(dx, onglet);
    expect(suivi.decalage).toBeCloseTo(decalage);
    expect(suivi.opacite).toBeCloseTo(opacite);
  });

  // A slow release must pass 60 px, a fast one (over 0.5 px per ms) only 20. Direction comes from
  // dx, not from the speed's sign. On the first tab the result is −1, out of range on purpose, and
  // changementRefuse turns it down.
  it.each<[string, number, number, number, number | null]>([
    ['50 px lents : au repos', -50, 0.2, 1, null],
    ['61 px lents : onglet suivant', -61, 0.2, 1, 2],
    ['30 px rapides : onglet suivant', -30, -0.8, 1, 2],
    ['30 px rapides vers la droite : onglet précédent', 30, 0.8, 1, 0],
    ['19 px rapides : au repos', 19, 0.8, 1, null],
    ['à droite sur le premier : demandé, puis refusé', 80, 0.1, 0, -1],
  ])('%s', (_cas, dx, vitesse, onglet, vers) => {
    expect(ongletAuRelachement(dx, vitesse, onglet)).toBe(vers);
  });

  // The last row is a valid move from 0 to 1, refused solely because a transition is running.
  it.each([
    [3, 2, false, false],
    [2, 2, false, true],
    [-1, 0, false, true],
    [4, 3, false, true],
    [1, 0, true, true],
  ])('vers %p depuis %p (transition %p) : refusé %p', (vers, courant, enCours, refuse) => {
    expect(changementRefuse(vers, courant, enCours)).toBe(refuse);
  });

  // The sign is that of the page leaving: −1 sends it off to the left, so the higher tab comes in
  // from the right.
  it('un onglet plus haut arrive par la droite, un plus bas par la gauche', () => {
    expect(sensTransition(0, 2)).toBe(-1);
    expect(sensTransition(3, 0)).toBe(1);
  });
});
