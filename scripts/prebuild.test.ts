/** @jest-environment node */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  PERMISSIONS_SERVICE_APPEL,
  SERVICE_PREMIER_PLAN,
  TYPES_SERVICE_APPEL,
} from '../plugins/serviceAppel';
import {
  elements,
  manifestesBibliotheques,
  permissions,
  prebuildAndroid,
  supprimerProjet,
  vueFusionnee,
  type ProjetAndroid,
} from './prebuild';

// The native project of each edition, generated from the templates bundled with expo, offline:
// what the phones get, read against what the code needs.
jest.setTimeout(60_000);

const P = (nom: string) => `android.permission.${nom}`;
// What the features use: the camera (calls, photos, identity check), the microphone (calls, voice
// notes), the location (explorer), notifications, and the call's Bluetooth route and foreground
// service.
const REQUISES = [
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'BLUETOOTH_CONNECT',
].map(P);
/**
 * These must be marked for removal in the application's manifest, so that a library asking for one
 * cannot bring it back through the merge.
 */
const INUTILES = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'SCHEDULE_EXACT_ALARM',
].map(P);

/**
 * Made while the file loads, because the settings below need the path before any prebuild starts.
 */
const secrets = mkdtempSync(join(tmpdir(), 'tavorelle-reglages-'));
const FIREBASE = join(secrets, 'google-services.json');
writeFileSync(FIREBASE, JSON.stringify({ project_info: { project_id: 'tavorelle-essai' }, client: [] }));
/**
 * All values are strings, since they become environment variables of the prebuild process; several
 * tests below look for them in the generated files.
 */
const MAGASIN = {
  TAVORELLE_FIREBASE_ANDROID: FIREBASE,
  TAVORELLE_MISES_A_JOUR_URL: 'https://maj.tavorelle.example/manifeste',
  TAVORELLE_VERSION_EXECUTION: '7',
  TAVORELLE_NUMERO_BUILD: '31',
  TAVORELLE_CLE_SIGNATURE: '/cles/tavorelle.jks',
  TAVORELLE_CLE_ALIAS: 'tavorelle-magasin',
  TAVORELLE_ANNONCES_TEST: '0',
  TAVORELLE_ANNONCES_APPLICATION: 'ca-app-pub-1111111111111111~2222222222',
};

/**
 * Empty until `beforeAll` has run: the tests reach the projects through `projet`, inside their
 * bodies, and not while the suites are being declared.
 */
const projets: Record<'store' | 'lite', ProjetAndroid | undefined> = { store: undefined, lite: undefined };
beforeAll(async () => {
  // The two prebuilds can overlap because each works in its own temporary copy of the tree;
  // running them once for the whole file spares the tests that cost.
  const [store, lite] = await Promise.all([
    prebuildAndroid(MAGASIN),
    prebuildAndroid({ TAVORELLE_EDITION: 'lite' }),
  ]);
  Object.assign(projets, { store, lite });
});
afterAll(() => {
  // An entry is still undefined when the prebuilds failed, and there is then nothing to remove
  // through it.
  for (const projet of Object.values(projets)) if (projet) supprimerProjet(projet);
  rmSync(secrets, { recursive: true, force: true });
});
const projet = (edition: 'store' | 'lite') => {
  const p = projets[edition];
  if (!p) throw new Error(`pas de projet ${edition}`);
  return p;
};
const metaDonnee = (xml: string, nom: string) =>
  elements(xml, 'meta-data').find((m) => m['android:name'] === nom)?.['android:value'];
/**
 * Read once for both editions, from the installed packages, so the dependencies must be installed
 * before these tests run.
 */
const bibliotheques = manifestesBibliotheques();

describe.each`
  edition    | paquet                  | schema
  ${'store'} | ${'com.tavorelle.app'}  | ${'tavorelle'}
  ${'lite'}  | ${'com.tavorelle.lite'} | ${'rizuroravudov'}
`('le projet Android de l’édition $edition', ({ edition, paquet, schema }) => {
  it('porte son identifiant et son schéma de liens', () => {
    const { manifeste, gradleApp } = projet(edition);
    expect(gradleApp).toContain(`applicationId '${paquet}'`);
    expect(elements(manifeste, 'data').map((d) => d['android:scheme'])).toContain(schema);
  });

  it('demande ce que le code utilise, l’installation de paquets seulement en lite, et rien d’inutile', () => {
    const { manifeste } = projet(edition);
    const { demandees, retirees } = permissions(manifeste);
    // The merged list adds the libraries' requests and drops what the application removes, so a
    // needed permission that was also marked for removal would be missing here.
    const fusion = vueFusionnee(manifeste, bibliotheques).permissions;
    expect(fusion).toEqual(expect.arrayContaining([...REQUISES, ...PERMISSIONS_SERVICE_APPEL]));
    // Checked on the application's own requests, so that these do not depend on a library that
    // happens to ask for them.
    expect(demandees).toEqual(expect.arrayContaining([P('BLUETOOTH_CONNECT'), ...PERMISSIONS_SERVICE_APPEL]));
    // Comparing booleans tests both directions: present in lite, absent in store.
    expect(fusion.includes(P('REQUEST_INSTALL_PACKAGES'))).toBe(edition === 'lite');
    for (const inutile of INUTILES) {
      expect(demandees).not.toContain(inutile);
      expect(fusion).not.toContain(inutile);
    }
    // Absence alone could just mean that no library asks for them; the explicit removal keeps
    // holding when one starts to.
    expect(retirees).toEqual(expect.arrayContaining(INUTILES));
  });

  it('garde l’appel en cours dans un service de premier plan micro, caméra et appel', () => {
    const { manifeste } = projet(edition);
    const service = vueFusionnee(manifeste, bibliotheques).services.get(SERVICE_PREMIER_PLAN);
    // In the merged view the application's declaration overwrites a library's of the same name.
    // `tools:replace` does the same for the types in Gradle's merge, where differing values would
    // otherwise conflict.
    expect(service).toMatchObject({
      'android:foregroundServiceType': TYPES_SERVICE_APPEL,
      'tools:replace': 'android:foregroundServiceType',
    });
  });

  it('pose l’icône et la couleur des notifications', () => {
    const { manifeste, dossier } = projet(edition);
    expect(elements(manifeste, 'meta-data')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          'android:name': 'expo.modules.notifications.default_notification_icon',
          'android:resource': '@drawable/notification_icon',
        }),
        expect.objectContaining({
          'android:name': 'expo.modules.notifications.default_notification_color',
          'android:resource': '@color/notification_icon_color',
        }),
      ]),
    );
    expect(existsSync(join(dossier, 'android/app/src/main/res/drawable-mdpi/notification_icon.png'))).toBe(
      true,
    );
    expect(readFileSync(join(dossier, 'android/app/src/main/res/values/colors.xml'), 'utf8')).toContain(
      '<color name="notification_icon_color">#DB1F66</color>',
    );
  });
});

describe('les réglages d’une build de magasin', () => {
  it('nomment l’application publicitaire, les mises à jour, le numéro de build et la clé de release', () => {
    const { manifeste, gradleApp } = projet('store');
    expect(metaDonnee(manifeste, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(
      MAGASIN.TAVORELLE_ANNONCES_APPLICATION,
    );
    expect(metaDonnee(manifeste, 'expo.modules.updates.ENABLED')).toBe('true');
    expect(metaDonnee(manifeste, 'expo.modules.updates.EXPO_UPDATE_URL')).toBe(
      MAGASIN.TAVORELLE_MISES_A_JOUR_URL,
    );
    // The word boundary refuses a longer number such as 310.
    expect(gradleApp).toMatch(/versionCode 31\b/);
    expect(gradleApp).toContain(`storeFile file('${MAGASIN.TAVORELLE_CLE_SIGNATURE}')`);
    expect(gradleApp).toContain(`keyAlias '${MAGASIN.TAVORELLE_CLE_ALIAS}'`);
    // The build file carries the call that reads the password, not the password itself.
    expect(gradleApp).toContain("storePassword System.getenv('TAVORELLE_CLE_MOT_DE_PASSE')");
    // Only whitespace may stand between the brace and the signing line, so this matches the
    // release block and not another use of the same configuration.
    expect(gradleApp).toMatch(/release \{\s*signingConfig signingConfigs\.release/);
  });

  it('branchent Firebase pour le push : fichier copié, plugin Gradle appliqué, sans avertissement', () => {
    const { gradleApp, gradleRacine, dossier, sortie } = projet('store');
    expect(existsSync(join(dossier, 'android/app/google-services.json'))).toBe(true);
    expect(gradleRacine).toContain("classpath 'com.google.gms:google-services");
    expect(gradleApp).toContain("apply plugin: 'com.google.gms.google-services'");
    // The prebuild output names this setting when it is not set, as the lite test shows, so its
    // absence here means no warning.
    expect(sortie).not.toContain('TAVORELLE_FIREBASE_ANDROID');
  });

  it('absents, la build locale garde l’id d’exemple, sans mises à jour, et avertit du push et de la clé', () => {
    const { manifeste, gradleApp, dossier, sortie } = projet('lite');
    expect(metaDonnee(manifeste, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(
      'ca-app-pub-3940256099942544~3347511713',
    );
    expect(metaDonnee(manifeste, 'expo.modules.updates.ENABLED')).toBe('false');
    expect(gradleApp).toMatch(/release \{\s*\/\/[^\n]*\n\s*signingConfig signingConfigs\.debug/);
    expect(gradleApp).not.toContain('google-services');
    expect(existsSync(join(dossier, 'android/app/google-services.json'))).toBe(false);
    expect(sortie).toContain('TAVORELLE_FIREBASE_ANDROID non réglé');
    expect(sortie).toContain('TAVORELLE_CLE_SIGNATURE non réglé');
  });
});

describe('la signature d’une build de magasin', () => {
  it('sans clé de release, la build s’arrête en nommant les réglages', async () => {
    // Only the two key settings are dropped; the rest stay as in the store build, so the failure
    // comes from the missing key.
    const { TAVORELLE_CLE_SIGNATURE: _cle, TAVORELLE_CLE_ALIAS: _alias, ...sansCle } = MAGASIN;
    // The message can be matched because `prebuildAndroid` puts the whole output of the failed
    // command in its error.
    await expect(prebuildAndroid(sansCle)).rejects.toThrow(
      /TAVORELLE_CLE_SIGNATURE doit nommer la clé de release \(avec TAVORELLE_CLE_ALIAS\)/,
    );
  });
});

describe('la lecture des manifestes des bibliothèques', () => {
  it('trouve celui du service de premier plan, dans l’archive que la bibliothèque livre', () => {
    // `source` is relative to the root, so it holds the package's folder. If no archive is found,
    // the value is undefined and `toContain` fails.
    const notifee = bibliotheques.find((b) => b.source.endsWith('.aar') && b.source.includes('@notifee'));
    expect(notifee && elements(notifee.xml, 'service').map((s) => s['android:name'])).toContain(
      SERVICE_PREMIER_PLAN,
    );
  });
});
