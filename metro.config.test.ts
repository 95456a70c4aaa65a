/** @jest-environment node */
import type { MetroConfig } from 'metro-config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS file
const config = require('./metro.config') as MetroConfig;

/**
 * Calls the transform-options function that metro.config.js installs, with a dependency lookup
 * that finds nothing, so the platform is the one input that varies between cases.
 */
async function optionsPour(platform: string) {
  const lire = config.transformer?.getTransformOptions;
  if (!lire) throw new Error('no transform options');
  const { transform } = await lire(['index.ts'], { dev: false, hot: true, platform }, async () => []);
  return transform;
}

describe('the bundler’s transform options', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('%s: modules evaluated at their first use is %s', async (plateforme, inline) => {
    // The override sets inlineRequires alone, so experimentalImportSupport shows that the base
    // options were spread in.
    expect(await optionsPour(plateforme)).toEqual(
      expect.objectContaining({ experimentalImportSupport: true, inlineRequires: inline }),
    );
  });
});
