/*
 * Pins the face score scale and the dot product to worked values, including cosines beyond both
 * ends of the scale.
 */
import { cosinus, scoreDepuisCosinus } from './scoreVisage';

describe('scoreDepuisCosinus', () => {
  // 0.50 scores 87 only when the fraction is clamped before it is scaled by 100.
  it.each([
    [0.15, 0],
    [0.2, 13],
    [0.35, 50],
    [0.5, 87],
    [0.51, 90],
    [0.55, 100],
    [-1, 0],
    [0.9, 100],
  ])('%p donne %p', (c, score) => {
    expect(scoreDepuisCosinus(c)).toBe(score);
  });
});

describe('cosinus', () => {
  // In the second row the extra 0.5 is ignored: 1 × 0.5 + 0 × 2 = 0.5.
  it.each([
    [[0.6, 0.8], [0.6, 0.8], 1],
    [[1, 0, 0.5], [0.5, 2], 0.5],
    [[0.3], [0.5, 0.9, 0.1], 0.15],
    [[], [0.6, 0.8], 0],
    [[], [], 0],
  ])('%j · %j = %p, sur la longueur la plus courte', (a, b, attendu) => {
    expect(cosinus(a, b)).toBeCloseTo(attendu, 12);
  });
});
