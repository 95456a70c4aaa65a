/*
 * Pins the gender helpers with two tables of cases. The first runs each value through the four
 * single-code helpers together, so a value outside the five codes is seen to pass unchanged
 * through genreDeBase and to be false for the others. The second fixes the direction of a search:
 * a trans code sought also lets its base gender in, while the base gender alone does not let the
 * trans code in.
 */
import { GENRES, correspondGenre, estCodeGenre, estMasculin, estTrans, genreDeBase } from './genres';

describe('les aides de genre', () => {
  it.each`
    code             | trans    | base             | masculin
    ${'femme'}       | ${false} | ${'femme'}       | ${false}
    ${'homme'}       | ${false} | ${'homme'}       | ${true}
    ${'femme_trans'} | ${true}  | ${'femme'}       | ${false}
    ${'homme_trans'} | ${true}  | ${'homme'}       | ${true}
    ${'non_binaire'} | ${false} | ${'non_binaire'} | ${false}
    ${''}            | ${false} | ${''}            | ${false}
    ${'masculin'}    | ${false} | ${'masculin'}    | ${false}
    ${'HOMME_TRANS'} | ${false} | ${'HOMME_TRANS'} | ${false}
    ${undefined}     | ${false} | ${undefined}     | ${false}
    ${null}          | ${false} | ${null}          | ${false}
  `('$code : trans $trans, base $base, masculin $masculin', ({ code, trans, base, masculin }) => {
    expect(estTrans(code)).toBe(trans);
    // toBe tells null from undefined, so each must come back as itself and not as the other.
    expect(genreDeBase(code)).toBe(base);
    expect(estMasculin(code)).toBe(masculin);
    // The expected value is read from GENRES, not from a column. 'HOMME_TRANS' is not in it, so
    // case counts.
    expect(estCodeGenre(code)).toBe(GENRES.includes(code));
  });
});

describe('correspondGenre, dans un seul sens', () => {
  it.each`
    recherche                   | code             | accepte
    ${undefined}                | ${'femme_trans'} | ${true}
    ${undefined}                | ${undefined}     | ${true}
    ${null}                     | ${'homme'}       | ${true}
    ${[]}                       | ${'non_binaire'} | ${true}
    ${[]}                       | ${undefined}     | ${true}
    ${['femme']}                | ${'femme'}       | ${true}
    ${['femme_trans']}          | ${'femme'}       | ${true}
    ${['femme']}                | ${'femme_trans'} | ${false}
    ${['homme_trans']}          | ${'homme'}       | ${true}
    ${['homme_trans']}          | ${'femme'}       | ${false}
    ${['homme', 'femme']}       | ${'non_binaire'} | ${false}
    ${['non_binaire']}          | ${'non_binaire'} | ${true}
    ${['homme', 'femme']}       | ${'homme_trans'} | ${false}
    ${['femme', 'femme_trans']} | ${'femme_trans'} | ${true}
    ${['homme']}                | ${undefined}     | ${false}
    ${['homme']}                | ${'autre'}       | ${false}
  `('une recherche $recherche accepte $code : $accepte', ({ recherche, code, accepte }) => {
    // For ['femme_trans'] and 'femme', includes finds nothing but genreDeBase turns the entry into
    // 'femme', hence true. The empty search is decided before the missing code: [] accepts
    // undefined, ['homme'] does not.
    expect(correspondGenre(recherche, code)).toBe(accepte);
  });
});
