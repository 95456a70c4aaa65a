/*
 * Checks that the lite edition is recognised by exact equality with one identifier: another case,
 * a leading space, a suffix or no value gives the store edition. The constant computed at load
 * needs a second, isolated copy of the module, because the copy imported here has already fixed
 * its own.
 */
import { estIdentifiantLite, PAQUET_LITE, PAQUET_PLAY } from './edition';

describe('édition de l’application', () => {
  it.each`
    identifiant                | lite
    ${PAQUET_LITE}             | ${true}
    ${PAQUET_PLAY}             | ${false}
    ${'com.tavorelle.Lite'}    | ${false}
    ${'COM.TAVORELLE.LITE'}    | ${false}
    ${' com.tavorelle.lite'}   | ${false}
    ${'com.tavorelle.lite.v2'} | ${false}
    ${''}                      | ${false}
    ${null}                    | ${false}
    ${undefined}               | ${false}
  `('$identifiant est l’édition lite : $lite', ({ identifiant, lite }) => {
    expect(estIdentifiantLite(identifiant)).toBe(lite);
  });

  it('lit l’identifiant de l’application en cours une fois, au chargement', () => {
    jest.isolateModules(() => {
      // Set before the `require`, since `estLite` reads the identifier while the module loads.
      jest.doMock('../platform/identifiantApplication', () => ({
        identifiantApplication: () => PAQUET_LITE,
      }));
      // A registry of its own is only reached through require.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require('./edition').estLite).toBe(true);
    });
  });
});
