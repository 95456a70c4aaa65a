/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../jest/double';
import {
  booleen,
  corpsJsonOuRien,
  estObjet,
  identifiant,
  listeDe,
  messageDuCorps,
  nombre,
  ouNul,
  parmi,
  sansVides,
  texte,
  texteDate,
  type Decodeur,
} from './decodeurs';
import { chemin, requeteApi } from './requeteApi';

/**
 * The const assertion keeps the two literal values in the type instead of widening them to string.
 */
const GENRES = ['femme', 'homme'] as const;
/**
 * Fixes the list of choices so that parmi takes one argument, the shape of a Decodeur.
 */
const genre = (v: unknown) => parmi(GENRES, v);
const nombreOuNul = ouNul(nombre);

describe('décodeurs de champ', () => {
  // Undefined in the last column means refused. Falsy values such as an empty text, 0 and false
  // are real readings and must come back unchanged, so callers compare with undefined and not by
  // truthiness. A date needs both the ISO form and a possible value: "2025-13-45" has the form but
  // no thirteenth month exists.
  it.each<[string, Decodeur<unknown>, unknown, unknown]>([
    ['texte', texte, 'Inès', 'Inès'],
    ['texte', texte, '', ''],
    ['texte', texte, 3, undefined],
    ['texte', texte, null, undefined],
    ['texte', texte, ['a'], undefined],
    ['nombre', nombre, 0, 0],
    ['nombre', nombre, -2.5, -2.5],
    ['nombre', nombre, '3', undefined],
    ['nombre', nombre, NaN, undefined],
    ['nombre', nombre, Infinity, undefined],
    ['nombre', nombre, null, undefined],
    ['booleen', booleen, false, false],
    ['booleen', booleen, true, true],
    ['booleen', booleen, 'true', undefined],
    ['booleen', booleen, 0, undefined],
    ['identifiant', identifiant, 'm-ines', 'm-ines'],
    ['identifiant', identifiant, 7, '7'],
    ['identifiant', identifiant, NaN, undefined],
    ['identifiant', identifiant, true, undefined],
    ['identifiant', identifiant, { id: 'x' }, undefined],
    ['texteDate', texteDate, '2025-02-10T10:00:00.000Z', '2025-02-10T10:00:00.000Z'],
    ['texteDate', texteDate, '2025-02-10T10:00:00+01:00', '2025-02-10T10:00:00+01:00'],
    ['texteDate', texteDate, '2025-02-10', '2025-02-10'],
    ['texteDate', texteDate, '2025-13-45', undefined],
    ['texteDate', texteDate, 'Feb 10 2025', undefined],
    ['texteDate', texteDate, 'hier', undefined],
    ['texteDate', texteDate, 1739181600000, undefined],
    ['parmi', genre, 'femme', 'femme'],
    ['parmi', genre, 'Femme', undefined],
    ['parmi', genre, 1, undefined],
    ['ouNul', nombreOuNul, null, null],
    ['ouNul', nombreOuNul, 90, 90],
    ['ouNul', nombreOuNul, 'bientôt', undefined],
    ['ouNul', nombreOuNul, undefined, undefined],
  ])('%s(%p) lit %p', (_nom, decodeur, valeur, attendu) => {
    // Strict identity keeps null apart from undefined and "7" apart from 7.
    expect(decodeur(valeur)).toBe(attendu);
  });

  // Arrays and null both have typeof "object", so they need excluding explicitly.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [undefined, false],
  ])('estObjet(%p) : %p', (valeur, attendu) => {
    expect(estObjet(valeur)).toBe(attendu);
  });
});

describe('listeDe', () => {
  // Undefined says the value was not a list, while [] is a valid empty one; listerBlocagesApi
  // relies on this to fail on the first and accept the second. Unreadable elements are skipped
  // without losing the others: [0, "x", 2, null, NaN] gives [0, 2].
  it.each<[string, unknown, Decodeur<unknown>, unknown[] | undefined]>([
    ['pas une liste', { 0: 1 }, nombre, undefined],
    ['un texte', 'abc', texte, undefined],
    ['rien', null, nombre, undefined],
    ['une liste vide', [], nombre, []],
    ['des éléments illisibles écartés, zéro gardé', [0, 'x', 2, null, NaN], nombre, [0, 2]],
    ['un texte vide gardé', ['', 'a', 3], texte, ['', 'a']],
    ['false gardé', [false, 'non', true], booleen, [false, true]],
  ])('%s', (_cas, valeur, decodeur, attendu) => {
    expect(listeDe(valeur, decodeur)).toEqual(attendu);
  });

  it('écarte un élément que le décodeur refuse par null', () => {
    // The missing id is turned from undefined into null, so both refusals of this reader, {} and
    // "b", come back as null. The number 3 is read as the text "3".
    const lireId = (v: unknown) => (estObjet(v) ? (identifiant(v.id) ?? null) : null);
    expect(listeDe([{ id: 'a' }, {}, 'b', { id: 3, autre: true }], lireId)).toEqual(['a', '3']);
  });
});

describe('une fiche lue champ par champ', () => {
  // How a client composes the decoders into the reader of one record.
  function lireMembre(v: unknown) {
    // Null refuses the record as a whole, the form listeDe also takes as a dropped element.
    if (!estObjet(v)) return null;
    const id = identifiant(v.id);
    // The id is the one required field; the others may be missing.
    if (id === undefined) return null;
    // Each unreadable field arrives as undefined and is removed here, so the result has no such
    // key at all.
    return sansVides({
      id,
      prenom: texte(v.prenom),
      genre: genre(v.genre),
      interets: listeDe(v.interets, texte),
      enLigne: booleen(v.enLigne),
    });
  }

  // In the third case 5 becomes "5", 3 is no text, "autre" is not among the choices and "yoga" is
  // not a list, which leaves the id alone.
  it.each<[string, unknown, unknown]>([
    [
      'complète',
      { id: 'a', prenom: 'A', genre: 'femme', interets: ['yoga'], enLigne: false },
      { id: 'a', prenom: 'A', genre: 'femme', interets: ['yoga'], enLigne: false },
    ],
    [
      'avec des champs en plus, ignorés',
      { id: 'a', prenom: 'A', age: 30, extra: { x: 1 } },
      { id: 'a', prenom: 'A' },
    ],
    [
      'aux champs illisibles laissés de côté',
      { id: 5, prenom: 3, genre: 'autre', interets: 'yoga' },
      { id: '5' },
    ],
    [
      'avec une liste aux éléments mêlés',
      { id: 'a', interets: ['yoga', 4, null, 'vélo'] },
      { id: 'a', interets: ['yoga', 'vélo'] },
    ],
    ['sans id', { prenom: 'A' }, null],
    ['qui n’est pas un objet', ['a'], null],
  ])('%s', (_cas, valeur, attendu) => {
    // toStrictEqual tells an absent key from one holding undefined; toEqual would accept both.
    expect(lireMembre(valeur)).toStrictEqual(attendu);
  });
});

describe('sansVides', () => {
  it('écarte undefined et null, garde les autres valeurs fausses et les objets tels quels', () => {
    // The cleaning goes one level deep: the null inside this object must survive.
    const interieur = { a: null };
    expect(sansVides({ a: undefined, b: null, c: 0, d: '', e: false, f: [], g: interieur })).toStrictEqual({
      c: 0,
      d: '',
      e: false,
      f: [],
      g: interieur,
    });
  });
});

describe('messageDuCorps', () => {
  // A list is joined with commas, whatever its elements: ["a requis", 2] gives "a requis,2". An
  // empty text still counts as a message, so it does not bring in the default.
  it.each<[unknown, string]>([
    [{ message: 'Refusé' }, 'Refusé'],
    [{ message: ['a requis', 2] }, 'a requis,2'],
    [{ message: '' }, ''],
    [{ message: null }, 'défaut'],
    [{ message: 5 }, 'défaut'],
    [{ code: 'X' }, 'défaut'],
    ['Refusé', 'défaut'],
    [null, 'défaut'],
  ])('%p donne « %s »', (corps, attendu) => {
    expect(messageDuCorps(corps, 'défaut')).toBe(attendu);
  });
});

describe('corpsJsonOuRien, sur une réponse du service', () => {
  // Keeps a fault set by one case from answering the next.
  beforeEach(() => double.reinitialiser());

  // The statuses vary on purpose: the body is read the same way for a success and a refusal. An
  // empty body is not valid JSON, so it gives null like the HTML one.
  it.each`
    cas                                 | panne                               | attendu
    ${'un objet JSON'}                  | ${{ statut: 400, corps: { a: 1 } }} | ${{ a: 1 }}
    ${'une liste JSON'}                 | ${{ statut: 200, corps: [1, 'x'] }} | ${[1, 'x']}
    ${'un corps qui n’est pas du JSON'} | ${{ statut: 502, texte: '<html>' }} | ${null}
    ${'un corps vide'}                  | ${{ statut: 500, texte: '' }}       | ${null}
  `('$cas', async ({ panne, attendu }) => {
    // The fault supplies the whole answer for this path, and the request needs no token.
    await double.panne({ chemin: '/essai', ...panne });
    await expect(corpsJsonOuRien(await requeteApi(chemin`/essai`))).resolves.toEqual(attendu);
  });
});
