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

  it.each`
    cas                            | base                                         | reglage                                                                   | attendu
    ${'une build de production'}   | ${undefined}                                 | ${undefined}                                                              | ${[{ urls: 'stun:stun.l.google.com:19302' }]}
    ${'une build pour le double'}  | ${'http://service-double.tavorelle.invalid'} | ${undefined}                                                              | ${[]}
    ${'une liste donnée au build'} | ${undefined}                                 | ${'[{"urls":"turn:relais.example:443","username":"u","credential":"c"}]'} | ${[{ urls: 'turn:relais.example:443', username: 'u', credential: 'c' }]}
    ${'une liste vide donnée'}     | ${undefined}                                 | ${'[]'}                                                                   | ${[]}
  `('liste ICE de secours, $cas', async ({ base, reglage, attendu }) => {
    const avant = [process.env.EXPO_PUBLIC_API_BASE_URL, process.env.TAVORELLE_SERVEURS_ICE];
    const poser = (cle: string, valeur: string | undefined) => {
      if (valeur === undefined) delete process.env[cle];
      else process.env[cle] = valeur;
    };
    poser('EXPO_PUBLIC_API_BASE_URL', base);
    poser('TAVORELLE_SERVEURS_ICE', reglage);
    try {
      await jest.isolateModulesAsync(async () => {
        const { default: configurer } = await import('./app.config');
        expect(configurer({ config: {} } as ConfigContext).extra?.serveursIceSecours).toEqual(attendu);
      });
    } finally {
      poser('EXPO_PUBLIC_API_BASE_URL', avant[0]);
      poser('TAVORELLE_SERVEURS_ICE', avant[1]);
    }
  });

  it('refuse un réglage ICE qui n’est pas une liste JSON', async () => {
    const avant = process.env.TAVORELLE_SERVEURS_ICE;
    process.env.TAVORELLE_SERVEURS_ICE = '{"urls":"stun:x"}';
    try {
      await jest.isolateModulesAsync(async () => {
        const { default: configurer } = await import('./app.config');
        expect(() => configurer({ config: {} } as ConfigContext)).toThrow('TAVORELLE_SERVEURS_ICE');
      });
    } finally {
      if (avant === undefined) delete process.env.TAVORELLE_SERVEURS_ICE;
      else process.env.TAVORELLE_SERVEURS_ICE = avant;
    }
  });
});
