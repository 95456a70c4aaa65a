/*
 * Checks the Expo configuration that the build settings in the environment produce. The module
 * under test reads much of the environment while it loads, so the tests set the variables first,
 * import it in an isolated registry, then call its default export and compare fields of the
 * result. The first group covers the edition, the map style and the ICE list, with each test
 * restoring what it changed. The second clears a fixed set of variables before each test and goes
 * through one helper, which also lets a refused setting surface as a rejected promise.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

describe('the build configuration', () => {
  const avant = process.env.TAVORELLE_EDITION;
  afterEach(() => {
    process.env.TAVORELLE_EDITION = avant;
    jest.resetModules();
  });

  // The edition is one constant that picks both values: 'lite' gives com.tavorelle.lite and
  // rizuroravudov, while anything else, unset included, falls to the store pair.
  it.each([
    ['store', 'com.tavorelle.app', 'tavorelle'],
    ['lite', 'com.tavorelle.lite', 'rizuroravudov'],
  ])('the %s edition has its own identifier and link scheme', async (edition, paquet, schema) => {
    process.env.TAVORELLE_EDITION = edition;
    // A module already in the registry would keep the edition computed at its first load, so each
    // case needs its own registry, opened after the variable is set.
    await jest.isolateModulesAsync(async () => {
      const { default: configurer } = await import('./app.config');
      const config = configurer({ config: {} } as ConfigContext);
      expect([config.android?.package, config.scheme]).toEqual([paquet, schema]);
    });
  });

  // The rows follow the order of choice: a named style wins even when the base ends in .invalid;
  // without one, such a base gets /carte/style.json appended; with neither, the public style is
  // used.
  it.each`
    cas                                | base                                         | style                                  | attendu
    ${'une build de production'}       | ${undefined}                                 | ${undefined}                           | ${'https://tiles.openfreemap.org/styles/liberty'}
    ${'une build pour le double'}      | ${'http://service-double.tavorelle.invalid'} | ${undefined}                           | ${'http://service-double.tavorelle.invalid/carte/style.json'}
    ${'un style nommé par le réglage'} | ${'http://service-double.tavorelle.invalid'} | ${'https://cartes.example/style.json'} | ${'https://cartes.example/style.json'}
  `('style de la carte, $cas : $attendu', async ({ base, style, attendu }) => {
    const avantBase = process.env.EXPO_PUBLIC_API_BASE_URL;
    const avantStyle = process.env.TAVORELLE_STYLE_CARTE;
    // Assigning undefined to a process.env key stores the text 'undefined', which is truthy and
    // would pass for a real address or style. An absent value therefore has to be deleted.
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

  // Only an unset or blank setting falls back, to the STUN entry or, for an .invalid base, to an
  // empty list. The text '[]' is a setting in its own right: it parses to an empty list and no
  // STUN server is added.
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
        // The list is built anew by JSON.parse or by the isolated module, so it is compared by
        // content and not by identity.
        expect(configurer({ config: {} } as ConfigContext).extra?.serveursIceSecours).toEqual(attendu);
      });
    } finally {
      poser('EXPO_PUBLIC_API_BASE_URL', avant[0]);
      poser('TAVORELLE_SERVEURS_ICE', avant[1]);
    }
  });

  // The value is valid JSON, so parsing succeeds and it is the array check that refuses it, with a
  // message that names the variable.
  it('refuse un réglage ICE qui n’est pas une liste JSON', async () => {
    const avant = process.env.TAVORELLE_SERVEURS_ICE;
    process.env.TAVORELLE_SERVEURS_ICE = '{"urls":"stun:x"}';
    try {
      await jest.isolateModulesAsync(async () => {
        const { default: configurer } = await import('./app.config');
        // The ICE setting is parsed when the exported function is called, not at import, so the
        // call alone is wrapped.
        expect(() => configurer({ config: {} } as ConfigContext)).toThrow('TAVORELLE_SERVEURS_ICE');
      });
    } finally {
      if (avant === undefined) delete process.env.TAVORELLE_SERVEURS_ICE;
      else process.env.TAVORELLE_SERVEURS_ICE = avant;
    }
  });
});

describe('les réglages d’une build de magasin', () => {
  // Each variable that a case of this group sets has to be listed here: the helper only adds to
  // the environment, and this list is what clears and restores it.
  const REGLAGES = [
    'TAVORELLE_FIREBASE_ANDROID',
    'TAVORELLE_MISES_A_JOUR_URL',
    'TAVORELLE_VERSION_EXECUTION',
    'TAVORELLE_NUMERO_BUILD',
    'TAVORELLE_CLE_SIGNATURE',
    'TAVORELLE_CLE_ALIAS',
    'TAVORELLE_ICONE_NOTIFICATION',
    'TAVORELLE_COULEUR_NOTIFICATION',
    'TAVORELLE_ANNONCES_APPLICATION',
    'TAVORELLE_ANNONCES_TEST',
  ];
  let avant: Record<string, string | undefined>;
  beforeEach(() => {
    // An unset variable is kept as a key with the value undefined, which tells the restoring loop
    // to delete it.
    avant = Object.fromEntries(REGLAGES.map((cle) => [cle, process.env[cle]]));
    for (const cle of REGLAGES) delete process.env[cle];
  });
  afterEach(() => {
    for (const [cle, valeur] of Object.entries(avant)) {
      if (valeur === undefined) delete process.env[cle];
      else process.env[cle] = valeur;
    }
  });

  // The isolation callback hands nothing back, so the result leaves through the outer variable. An
  // error thrown by the configuration rejects this promise, which the refusal cases rely on.
  async function configurer(env: Record<string, string>) {
    Object.assign(process.env, env);
    let config: ExpoConfig | undefined;
    await jest.isolateModulesAsync(async () => {
      const { default: configurerBuild } = await import('./app.config');
      config = configurerBuild({ config: {} } as ConfigContext);
    });
    return config as ExpoConfig;
  }
  // Finds a plugin declared as a [name, options] pair and returns its options; one that is absent
  // or listed as a plain string gives undefined.
  const optionsPlugin = (config: ExpoConfig, nom: string) =>
    (config.plugins?.find((p) => Array.isArray(p) && p[0] === nom) as [string, unknown] | undefined)?.[1];

  // Each row sets variables, then reads the fields they should reach: '42' arrives as the number
  // 42, and a Firebase path also turns pushActif on. The last row turns test ads off, so it must
  // supply a signing key too, or the configuration would throw before the ad id could be read.
  it.each`
    reglage                                                                                                                       | lire                                                                         | attendu
    ${{ TAVORELLE_FIREBASE_ANDROID: '/cles/google-services.json' }}                                                               | ${(c: ExpoConfig) => [c.android?.googleServicesFile, c.extra?.pushActif]}    | ${['/cles/google-services.json', true]}
    ${{ TAVORELLE_MISES_A_JOUR_URL: 'https://maj.example/u', TAVORELLE_VERSION_EXECUTION: '3' }}                                  | ${(c: ExpoConfig) => [c.updates?.enabled, c.updates?.url, c.runtimeVersion]} | ${[true, 'https://maj.example/u', '3']}
    ${{ TAVORELLE_NUMERO_BUILD: '42' }}                                                                                           | ${(c: ExpoConfig) => c.android?.versionCode}                                 | ${42}
    ${{ TAVORELLE_CLE_SIGNATURE: '/cles/t.jks', TAVORELLE_CLE_ALIAS: 'tav' }}                                                     | ${(c: ExpoConfig) => optionsPlugin(c, './plugins/signatureRelease')}         | ${{ fichierCle: '/cles/t.jks', alias: 'tav' }}
    ${{ TAVORELLE_ICONE_NOTIFICATION: './i.png', TAVORELLE_COULEUR_NOTIFICATION: '#112233' }}                                     | ${(c: ExpoConfig) => optionsPlugin(c, 'expo-notifications')}                 | ${{ icon: './i.png', color: '#112233' }}
    ${{ TAVORELLE_ANNONCES_APPLICATION: 'ca-app-pub-1~2', TAVORELLE_ANNONCES_TEST: '0', TAVORELLE_CLE_SIGNATURE: '/cles/t.jks' }} | ${(c: ExpoConfig) => optionsPlugin(c, 'react-native-google-mobile-ads')}     | ${{ androidAppId: 'ca-app-pub-1~2' }}
  `('$reglage atteint la configuration', async ({ reglage, lire, attendu }) => {
    expect(lire(await configurer(reglage))).toEqual(attendu);
  });

  // With the test-ads variable unset, the build counts as local: a missing ad id or signing key
  // does not stop it.
  it('sans réglage : mises à jour coupées, build 1, push coupé, clé de debug annoncée', async () => {
    const config = await configurer({});
    expect([config.updates?.enabled, config.runtimeVersion, config.android?.versionCode]).toEqual([
      false,
      undefined,
      1,
    ]);
    expect([config.android?.googleServicesFile, config.extra?.pushActif]).toEqual([undefined, false]);
    // This plugin's options are the warning list itself, so the match also fixes its length and
    // order: Firebase first, then the signing key.
    expect(optionsPlugin(config, './plugins/avertissementsBuild')).toEqual([
      expect.stringContaining('TAVORELLE_FIREBASE_ANDROID'),
      expect.stringContaining('TAVORELLE_CLE_SIGNATURE'),
    ]);
  });

  // The ad id is evaluated before the signing key, so the first row, which lacks both, fails on
  // the id; the second supplies the id to reach the key check. '1.5' converts to a number but is
  // no integer.
  it.each`
    cas                                                     | reglage                                                                               | message
    ${'une build de magasin sans identifiant publicitaire'} | ${{ TAVORELLE_ANNONCES_TEST: '0' }}                                                   | ${'TAVORELLE_ANNONCES_APPLICATION doit nommer'}
    ${'une build de magasin sans clé de release'}           | ${{ TAVORELLE_ANNONCES_TEST: '0', TAVORELLE_ANNONCES_APPLICATION: 'ca-app-pub-1~2' }} | ${'TAVORELLE_CLE_SIGNATURE doit nommer la clé de release'}
    ${'une adresse de mises à jour sans version'}           | ${{ TAVORELLE_MISES_A_JOUR_URL: 'https://maj.example/u' }}                            | ${'TAVORELLE_MISES_A_JOUR_URL et TAVORELLE_VERSION_EXECUTION vont ensemble'}
    ${'un numéro de build qui n’est pas un entier positif'} | ${{ TAVORELLE_NUMERO_BUILD: '1.5' }}                                                  | ${'TAVORELLE_NUMERO_BUILD doit être un entier positif'}
  `('refuse $cas', async ({ reglage, message }) => {
    // The expected text is a part of the message, not the whole of it.
    await expect(configurer(reglage)).rejects.toThrow(message);
  });
});
