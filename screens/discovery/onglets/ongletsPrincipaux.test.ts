/*
 * Checks the pure rules behind the tab bar: the scene's offset curve at and between its points,
 * the unread badge's text and the end of a boost.
 */
import { GLISSEMENT, boostEnCours, decalageScene, texteBadge } from './ongletsPrincipaux';

describe('glissement des onglets', () => {
  it.each(GLISSEMENT.progression.map((p, i) => [p, GLISSEMENT.decalage[i]! * 400]))(
    'à p = %p, le décalage est %p sur 400 points',
    (p, attendu) => {
      expect(decalageScene(p, 400)).toBeCloseTo(attendu, 6);
    },
  );

  // At p = 0.25 the offset is halfway from 0 to 0.02, so 0.01 × 400 = 4; p = 2 is held at 1 and
  // gives the full 400.
  it.each`
    p        | attendu
    ${-0.95} | ${-280}
    ${0.25}  | ${4}
    ${0.825} | ${100}
    ${2}     | ${400}
  `('entre deux points, en ligne droite : p = $p → $attendu', ({ p, attendu }) => {
    expect(decalageScene(p, 400)).toBeCloseTo(attendu, 6);
  });
});

describe('badges', () => {
  it.each`
    nombre | texte
    ${0}   | ${null}
    ${1}   | ${'1'}
    ${99}  | ${'99'}
    ${100} | ${'99+'}
    ${-3}  | ${null}
  `('$nombre non lus → $texte', ({ nombre, texte }) => {
    expect(texteBadge(nombre)).toBe(texte);
  });

  // The end is exclusive: a boost ending at 1 000 is over at 1 000.
  it.each`
    boostExpire | attendu
    ${2_000}    | ${true}
    ${1_000}    | ${false}
    ${500}      | ${false}
    ${null}     | ${false}
    ${'2000'}   | ${false}
  `('fin de boost $boostExpire à 1 000 ms → $attendu', ({ boostExpire, attendu }) => {
    expect(boostEnCours(boostExpire, 1_000)).toBe(attendu);
  });
});
