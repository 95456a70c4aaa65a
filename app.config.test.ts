import type { ConfigContext } from 'expo/config';

describe('the build configuration', () => {
  const avant = process.env.TAVORELLE_EDITION;
  afterEach(() => {
    process.env.TAVORELLE_EDITION = avant;
    jest.resetModules();
  });

  it.each([
    ['store', 'com.tavorelle.app', 'tavorelle'],
    ['lite', 'com.tavorelle.lite', 'rizuroravudov'],
  ])('the %s edition has its own identifier and link scheme', async (edition, paquet, schema) => {
    process.env.TAVORELLE_EDITION = edition;
    await jest.isolateModulesAsync(async () => {
      const { default: configurer } = await import('./app.config');
      const config = configurer({ config: {} } as ConfigContext);
      expect([config.android?.package, config.scheme]).toEqual([paquet, schema]);
    });
  });
});
