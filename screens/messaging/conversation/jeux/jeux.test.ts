/*
 * Checks the pure functions behind the conversation games: the question draw, the rules of the
 * two-truths sheet, the extras menu and the state of the game card. Nothing is rendered; plain
 * values go in and the returned value is compared. The draw takes its random source as an
 * argument, so each expected number can be worked out by hand. For the card, small helpers reduce
 * the result to its row states and chosen flags before the comparison.
 */
import {
  couperPhrase,
  defilementPhrase,
  deuxComplet,
  deuxEnvoyable,
  entreesExtras,
  etatCarteV2m,
  positionMenuExtras,
  secoue,
  tirerQuestion,
} from './jeux';

/**
 * Written out as 30 rather than read from `NOMBRE_QUESTIONS_CONNAITRE`, so a change of that
 * constant must be repeated here.
 */
const tous = Array.from({ length: 30 }, (_, n) => n);

describe('tirage d’une question', () => {
  // The index is `hasard` times the number of candidates, rounded down: 0.999 × 30 gives 29. In
  // the last case 9 is the only unsent number but is also excluded, so nothing remains, all thirty
  // come back, and 0.3 × 30 lands on 9 again.
  it.each([
    ['rien d’envoyé, le début', [], 0, undefined, 0],
    ['rien d’envoyé, la fin', [], 0.999, undefined, 29],
    ['les envoyées sont évitées', [0, 1, 2], 0, undefined, 3],
    ['la courante est évitée par « Une autre »', [0, 1, 2], 0, 3, 4],
    ['une seule restante', tous.filter((n) => n !== 17), 0.8, undefined, 17],
    ['toutes envoyées : les 30 reviennent', tous, 0.5, undefined, 15],
    ['toutes envoyées sauf la courante : la courante peut revenir', tous.filter((n) => n !== 9), 0.3, 9, 9],
  ])('%s', (_cas, deja, hasard, exclue, attendu) => {
    expect(tirerQuestion(deja, () => hasard, exclue)).toBe(attendu);
  });

  it('un tirage uniforme parcourt toutes les restantes', () => {
    const deja = [5, 6, 7];
    // Three of the thirty are sent, so 27 remain and the 27 values of `i / 27` aim at one index
    // each. A repeated draw would leave a hole in the set.
    const vus = new Set(Array.from({ length: 27 }, (_, i) => tirerQuestion(deja, () => i / 27)));
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    expect([...vus].sort((a, b) => a - b)).toEqual(tous.filter((n) => !deja.includes(n)));
  });
});

describe('envoi de deux vérités', () => {
  const trois = ['Je nage', 'Je cours', 'Je vole'];
  // Length is counted after trimming: `  ab  ` is six characters long but counts as two, under the
  // minimum of three. The last row is the one where the two functions differ, since a send under
  // way blocks the button but leaves the sheet complete.
  it.each([
    ['complet', trois, 1, false, true, true],
    ['une phrase de deux lettres', ['Je nage', 'ab', 'Je vole'], 1, false, false, false],
    ['deux lettres et des blancs', ['Je nage', '  ab  ', 'Je vole'], 0, false, false, false],
    ['sans mensonge', trois, null, false, false, false],
    ['complet, envoi en cours', trois, 2, true, true, false],
  ])('%s', (_cas, phrases, mensonge, envoi, complet, envoyable) => {
    expect(deuxComplet(phrases, mensonge)).toBe(complet);
    expect(deuxEnvoyable(phrases, mensonge, envoi)).toBe(envoyable);
  });

  // The die emoji takes two UTF-16 units, so 89 letters plus the emoji make 91. Cutting at 90
  // would keep half of it, hence the whole emoji goes and 89 remain.
  it.each([
    ['x'.repeat(95), 90],
    ['court', 5],
    [`${'x'.repeat(89)}🎲`, 89],
  ])('la saisie est coupée à 90, jamais dans un emoji', (texte, longueur) => {
    expect(couperPhrase(texte)).toHaveLength(longueur);
  });

  // 58 × index − 20, never below zero: field 0 would give −20 and is held at 0, field 1 gives 38,
  // field 2 gives 96.
  it.each([
    [0, 0],
    [1, 38],
    [2, 96],
  ])('le champ %i fait défiler à %i', (index, y) => {
    expect(defilementPhrase(index)).toBe(y);
  });
});

describe('bouton des extras', () => {
  const f = () => undefined;
  it.each([
    ['aucune', undefined, undefined, []],
    ['le cadeau seul', f, undefined, ['cadeau']],
    ['les jeux seuls', undefined, f, ['jeux']],
    ['les deux, le cadeau d’abord', f, f, ['cadeau', 'jeux']],
  ])('%s', (_cas, cadeau, jeux, attendu) => {
    expect(entreesExtras(cadeau, jeux).map((e) => e.cle)).toEqual(attendu);
  });

  // The first button gives 100 − 6 = 94 and 800 − 700 + 8 = 108. The second would sit at 4 − 6 =
  // −2, so the left edge is held at 10.
  it.each([
    [{ x: 100, y: 700 }, 800, { left: 94, bottom: 108 }],
    [{ x: 4, y: 500 }, 800, { left: 10, bottom: 308 }],
  ])('le menu se place sur le bouton %j', (bouton, hauteur, attendu) => {
    expect(positionMenuExtras(bouton, hauteur)).toEqual(attendu);
  });
});

describe('carte de deux vérités', () => {
  const etats = (c: ReturnType<typeof etatCarteV2m>) => c.rangees.map((r) => r.etat);
  const choisies = (c: ReturnType<typeof etatCarteV2m>) => c.rangees.map((r) => r.choisie);

  // After the name, the columns are `deMoi`, `reponse`, `devine`, `envoi`, then the expected row
  // states, chosen row, touchable flag and help key. A chosen row of −1 means none.
  it.each([
    [
      'ma carte, sans réponse',
      true,
      undefined,
      undefined,
      false,
      ['vraie', 'mensonge', 'vraie'],
      -1,
      false,
      'v2mAttente',
    ],
    [
      'ma carte, il a trouvé',
      true,
      1,
      undefined,
      false,
      ['vraie', 'mensonge', 'vraie'],
      1,
      false,
      'v2mIlTrouve',
    ],
    [
      'ma carte, il s’est trompé',
      true,
      2,
      undefined,
      false,
      ['vraie', 'mensonge', 'vraie'],
      2,
      false,
      'v2mIlRate',
    ],
    [
      'sa carte, à deviner',
      false,
      undefined,
      undefined,
      false,
      ['neutre', 'neutre', 'neutre'],
      -1,
      true,
      'v2mDevine',
    ],
    [
      'sa carte, une devinette en route',
      false,
      undefined,
      undefined,
      true,
      ['neutre', 'neutre', 'neutre'],
      -1,
      false,
      'v2mDevine',
    ],
    [
      'sa carte, ma devinette juste',
      false,
      undefined,
      1,
      false,
      ['vraie', 'mensonge', 'vraie'],
      1,
      false,
      'v2mTrouve',
    ],
    [
      'sa carte, ma devinette fausse',
      false,
      undefined,
      0,
      false,
      ['vraie', 'mensonge', 'vraie'],
      0,
      false,
      'v2mRate',
    ],
    [
      'sa carte, la réponse connue prime',
      false,
      2,
      1,
      false,
      ['vraie', 'mensonge', 'vraie'],
      2,
      false,
      'v2mRate',
    ],
  ])('%s', (_cas, deMoi, reponse, devine, envoi, lignes, choisie, touchable, aide) => {
    // The lie is row 1 in all these cases. In the last one `reponse` 2 wins over `devine` 1, so
    // the card shows a miss although the card's own guess was right.
    const carte = etatCarteV2m(1, deMoi, reponse, devine, envoi);
    expect(etats(carte)).toEqual(lignes);
    expect(choisies(carte)).toEqual([0, 1, 2].map((i) => i === choisie));
    expect(carte.touchable).toBe(touchable);
    expect(carte.aide).toBe(aide);
  });

  // NaN equals nothing, not even itself, so no row matches the lie. `deMoi` is true here because
  // an unrevealed card would show neutral rows instead.
  it('un mensonge hors des trois phrases ne marque aucune ligne', () => {
    expect(etats(etatCarteV2m(Number.NaN, true, undefined, undefined, false))).toEqual([
      'vraie',
      'vraie',
      'vraie',
    ]);
  });

  it.each([
    [0, 1, true],
    [1, 1, false],
  ])('la devinette %i pour le mensonge %i secoue : %s', (choix, mensonge, attendu) => {
    expect(secoue(choix, mensonge)).toBe(attendu);
  });
});
