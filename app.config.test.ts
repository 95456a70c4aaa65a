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

  it.each`
    cas                                | base                                         | style                                  | attendu
    ${'une build de production'}       | ${undefined}                                 | ${undefined}                           | ${'https://tiles.openfreemap.org/styles/liberty'}
    ${'une build pour le double'}      | ${'http://service-double.tavorelle.invalid'} | ${undefined}                           | ${'http://service-double.tavorelle.invalid/carte/style.json'}
    ${'un style nommé par le réglage'} | ${'http://service-double.tavorelle.invalid'} | ${'https://cartes.example/style.json'} | ${'https://cartes.example/style.json'}
  `('style de la carte, $cas : $attendu', async ({ base, style, attendu }) => {
    const avantBase = process.env.EXPO_PUBLIC_API_BASE_URL;
    const avantStyle = process.env.TAVORELLE_STYLE_CARTE;
    const poser = (cle: string, valeur: string | undefined) => {
      if (valeur === undefined) delete process.env[cle];
      else process.env[cle] = valeur;
    };
    poser('EXPO_PUBLIC_API_BASE_URL', base);
    poser('TAVORELLE_STYLE_CARTE', style);
    try {
      await jest.isolateModulesAsync(async () => {
        const { default: configurer } = await import('./app.config');
        expect(configurer({ config: {} } as ConfigContext).extra?.styleCarteUrl).toBe(attendu);
      });
    } finally {
      poser('EXPO_PUBLIC_API_BASE_URL', avantBase);
      poser('TAVORELLE_STYLE_CARTE', avantStyle);
    }
  });
});
