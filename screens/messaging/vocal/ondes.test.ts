/*
 * Checks the arithmetic behind voice notes: decibels to levels, samples to thirty levels, levels
 * to bar heights, and times to labels. The functions are pure, so plain values go in and results
 * are compared directly, with toBeCloseTo where fractions may round.
 */
import {
  compresserHistorique,
  libelleDuree,
  progressionLecture,
  derniereBarreAllumee,
  formaterDuree,
  hauteursBarresDirect,
  niveauLecture,
  NIVEAU_SANS_ECHANTILLON,
  NOMBRE_NIVEAUX,
} from './ondes';

describe('niveau d’une lecture du micro', () => {
  // The level is (dB + 45) / 40, held between 0 and 1: -25 gives 20 / 40 = 0.5, while -60 gives
  // -0.375 and is raised to 0.
  it.each([
    [-60, 0],
    [-45, 0],
    [-25, 0.5],
    [-5, 1],
    [0, 1],
    [Number.NaN, 0],
    [undefined, 0],
  ])('%p dB donne %p', (db, niveau) => expect(niveauLecture(db)).toBeCloseTo(niveau));
});

describe('compresserHistorique', () => {
  it('sans échantillon, trente niveaux par défaut', () => {
    expect(compresserHistorique([])).toEqual(Array(NOMBRE_NIVEAUX).fill(NIVEAU_SANS_ECHANTILLON));
  });

  it('dix échantillons se répètent trois fois chacun', () => {
    const dix = Array.from({ length: 10 }, (_, i) => i / 10);
    // A bucket's step is a third of a sample here. The minimum of one sample per bucket keeps the
    // mean from dividing by zero.
    expect(compresserHistorique(dix)).toEqual(dix.flatMap((n) => [n, n, n]));
  });

  it('95 échantillons tombent dans des paquets de trois ou quatre', () => {
    // Each sample is its own index: a bucket's mean tells where it starts and how many it holds.
    const indices = Array.from({ length: 95 }, (_, i) => i);
    const niveaux = compresserHistorique(indices);
    expect(niveaux).toHaveLength(30);
    // The mean of k consecutive indices from debut is debut + (k - 1) / 2, so k is twice the gap
    // plus one. The first bucket holds 0, 1 and 2: mean 1, size 3.
    const tailles = niveaux.map((moyenne, i) => {
      const debut = Math.floor((i * 95) / 30);
      return Math.round((moyenne - debut) * 2 + 1);
    });
    expect(new Set(tailles)).toEqual(new Set([3, 4]));
    // The sizes adding up to 95 shows that buckets neither skip nor share samples.
    expect(tailles.reduce((a, b) => a + b, 0)).toBe(95);
  });

  it('600 échantillons font des paquets de vingt', () => {
    // Runs of twenty ones and twenty zeros line up with the buckets; a boundary off by one sample
    // would give a fraction.
    const echantillons = Array.from({ length: 600 }, (_, i) => (Math.floor(i / 20) % 2 === 0 ? 1 : 0));
    expect(compresserHistorique(echantillons)).toEqual(
      Array.from({ length: 30 }, (_, i) => (i % 2 === 0 ? 1 : 0)),
    );
  });
});

describe('barres', () => {
  // At level 1 the middle bar would reach 6 + 20 * 1.2 = 30 and is capped at 26.
  it.each([
    [0, [6, 6, 6, 6, 6]],
    [0.5, [11, 14.5, 18, 13.5, 10]],
    [1, [16, 23, 26, 21, 14]],
  ])('le niveau %p monte les barres en direct à %p', (niveau, hauteurs) => {
    hauteursBarresDirect(niveau).forEach((h, i) => expect(h).toBeCloseTo(hauteurs[i] ?? 0));
  });

  // At progress 1 the result is 30, one past the last index, so comparing indices with it still
  // lights the whole row.
  it.each([
    [0, 30, 0],
    [0.5, 30, 15],
    [0.999, 30, 29],
    [1, 30, 30],
  ])('à %p de la lecture, les barres 0 à k sont allumées (%p niveaux : k = %p)', (p, n, k) =>
    expect(derniereBarreAllumee(p, n)).toBe(k),
  );

  it.each([
    [7, '0:07'],
    [83, '1:23'],
    [600, '10:00'],
  ])('%p s s’écrit %p', (s, texte) => expect(formaterDuree(s)).toBe(texte));
});

describe('lecture d’une bulle', () => {
  it.each([
    [3, 12, 0.25, '12s'],
    [0, 0, 0, '0s'],
    // A browser's recording without a length.
    [2, Number.POSITIVE_INFINITY, 0, '0s'],
    [Number.NaN, Number.NaN, 0, '0s'],
  ])('à %p s sur %p s : progression %p, durée « %s »', (temps, duree, progression, libelle) => {
    expect(progressionLecture(temps, duree)).toBe(progression);
    expect(libelleDuree(duree)).toBe(libelle);
  });
});
