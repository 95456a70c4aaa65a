/*
 * Pins down the pure functions behind the icebreaker cards, without rendering a component. Most
 * cases are tables that give the inputs first and the expected result after them. The rail tables
 * are written for three exchanges and the pose table for a size of 40, so changing the constant or
 * the size means working those rows out again.
 */
import {
  animationEmoji,
  bioDebut,
  estEmojiSeul,
  etapesEmoji,
  etatCarteQ2,
  etatRail,
  pointsRail,
  poseEmoji,
  type AnimationEmoji,
} from './brisGlace';

// The couple with a heart takes exactly 8 UTF-16 units, the upper bound. The keycap fails because
// a digit is no pictograph, the half flag because regional indicators must come in pairs, and two
// faces because a second pictograph needs a joiner before it.
describe('estEmojiSeul', () => {
  it.each([
    ['❤️', true],
    ['👍🏽', true],
    ['🇫🇷', true],
    [' 😊 ', true],
    ['👩‍❤️‍👨', true],
    ['✨', true],
    ['😊😊', false],
    ['😊 hi', false],
    ['1️⃣', false],
    ['🇫', false],
    // Four members joined: 11 UTF-16 units, above the bound.
    ['👨‍👩‍👧‍👦', false],
    ['', false],
    ['   ', false],
    ['a', false],
    ['❤️x', false],
  ])('%j → %s', (texte, attendu) => {
    expect(estEmojiSeul(texte)).toBe(attendu);
  });

  // 42 becomes "42", which fits the length but fails the pattern; null and undefined become '' and
  // fail the minimum length.
  it.each([[null], [undefined], [42]])('%j, turned into text first, is no emoji', (valeur) => {
    expect(estEmojiSeul(valeur)).toBe(false);
  });
});

describe('rail des appels', () => {
  it.each([
    [0, 0, { faits: 0, restants: 3, cle: 'appelsDebloquesDans' }, [true, false, false, false]],
    [5, 2, { faits: 2, restants: 1, cle: 'appelsDebloquesDansUn' }, [true, true, true, false]],
    [1, 9, { faits: 1, restants: 2, cle: 'appelsDebloquesDans' }, [true, true, false, false]],
  ])('%i miens et %i siens', (miens, siens, attendu, points) => {
    const rail = etatRail(miens, siens);
    expect(rail).toEqual(attendu);
    // The assertion above has already failed on a null rail, so the non-null mark holds here.
    expect(pointsRail(rail!.faits)).toEqual(points);
  });

  // Counts above the goal are capped: 7 and 4 give min(3, 7, 4) = 3, the same as 3 and 3.
  it.each([
    [3, 3],
    [7, 4],
  ])('%i et %i : plus de rail', (miens, siens) => {
    expect(etatRail(miens, siens)).toBeNull();
  });
});

// Exactly 90 units pass unchanged and 91 are cut. In the emoji row the face covers units 90 and
// 91, so the cut falls back to 89 letters.
describe('début de l’histoire', () => {
  it.each([
    ['a'.repeat(90), 'a'.repeat(90)],
    ['b'.repeat(91), `${'b'.repeat(90)}…`],
    // The cut never ends inside an emoji: one across the 90th unit goes whole.
    [`${'c'.repeat(89)}😀 et la suite`, `${'c'.repeat(89)}…`],
    ['   ', ''],
    [null, ''],
    ['  Salut  ', 'Salut'],
  ])('%j → %j', (bio, attendu) => {
    expect(bioDebut(bio)).toBe(attendu);
  });
});

// The 'toString' row guards the own-property check: a plain index would find the method inherited
// from Object.prototype instead of falling back to 'rebondir'.
describe('emoji animé', () => {
  it.each([
    ['👋', 'saluer'],
    ['🌹', 'balancer'],
    ['☕', 'flotter'],
    ['❤️', 'battre'],
    ['🔥', 'scintiller'],
    ['😂', 'rebondir'],
    ['🦄', 'rebondir'],
    ['toString', 'rebondir'],
  ])('%s → %s', (emoji, animation) => {
    expect(animationEmoji(emoji)).toBe(animation);
  });

  it('un tour : l’attente, la passe, le retour à 0, le repos ; la salutation est plus vive', () => {
    expect(etapesEmoji('rebondir', 520).map((e) => [e.vers, e.duree])).toEqual([
      [undefined, 520],
      [1, 1100],
      [0, 0],
      [undefined, 1400],
    ]);
    // A zero offset adds no waiting step, hence three durations instead of four.
    expect(etapesEmoji('saluer', 0).map((e) => e.duree)).toEqual([900, 0, 1400]);
  });

  // Each transform entry holds a single key, so its first value is the amount. The order is kept,
  // and it matters for 'saluer', which moves to its pivot, turns, then moves back.
  const valeurs = (pose: ReturnType<typeof poseEmoji>) =>
    pose.transform.map((t) => Object.values(t)[0] as number | string);

  // Lengths scale with the size: 'rebondir' at 0.3 gives -0.25 × 40 = -10, and the pivot of
  // 'saluer' is 0.2 × 40 = 8 and 0.3 × 40 = 12.
  it.each<[AnimationEmoji, number, (number | string)[]]>([
    ['rebondir', 0.3, [-10]],
    ['rebondir', 0.75, [-3.2]],
    ['flotter', 0.5, [-4.8]],
    ['balancer', 0.25, ['-10deg']],
    ['battre', 0.2, [1.22]],
    ['battre', 0.6, [1.15]],
    ['scintiller', 0.5, [1.18, '12.5deg']],
    ['saluer', 0.2, [8, 12, '22deg', -8, -12]],
  ])('%s à %f, taille 40', (animation, p, attendu) => {
    const obtenu = valeurs(poseEmoji(animation, p, 40));
    // Numbers are compared with a tolerance for floating-point error, while angles are strings and
    // must match exactly.
    expect(obtenu).toEqual(attendu.map((v) => (typeof v === 'number' ? expect.closeTo(v, 6) : v)));
  });

  it.each<AnimationEmoji>(['saluer', 'rebondir', 'balancer', 'flotter', 'battre', 'scintiller'])(
    '%s revient à sa pose de repos en 1, sans saut au retour à 0',
    (animation) => {
      const repos = valeurs(poseEmoji(animation, 0, 40));
      const fin = valeurs(poseEmoji(animation, 1, 40));
      if (animation === 'scintiller') expect(fin).toEqual([1, '25deg']);
      else expect(fin).toEqual(repos);
    },
  );
});

// In the second row the other member has chosen 'a', yet the expected state holds no trace of it:
// the choice itself stays out until the member has answered.
describe('carte de la question à deux', () => {
  it.each([
    [undefined, undefined, { type: 'cache' }, { type: 'cache' }, true, 'q2Repondre'],
    [undefined, 'a', { type: 'masque' }, { type: 'cache' }, true, 'q2Repondre'],
    ['b', undefined, { type: 'cache' }, { type: 'reponse', choix: 'b' }, false, 'q2Attente'],
    ['a', 'a', { type: 'reponse', choix: 'a' }, { type: 'reponse', choix: 'a' }, false, 'q2Pareil'],
    ['a', 'b', { type: 'reponse', choix: 'b' }, { type: 'reponse', choix: 'a' }, false, 'q2Different'],
  ] as const)('moi %s, elle %s', (moi, elle, sienne, mienne, boutons, aide) => {
    expect(etatCarteQ2(moi, elle)).toEqual({ sienne, mienne, boutons, aide });
  });
});
