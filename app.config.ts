import type { ConfigContext, ExpoConfig } from 'expo/config';

// The service's origin (REST and event socket) and the product's web site. Local runs and tests
// point both at the service double.
const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.tavorelle.com';
const ADRESSE_SITE_WEB = process.env.EXPO_PUBLIC_SITE_WEB_URL || 'https://tavorelle.com';
// The support mailbox that the help centre's mail link writes to; a placeholder until the real
// one is set where the editions are built.
const ADRESSE_SUPPORT = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@tavorelle.com';
// The explorer's light vector map style, fetched without credential. A build whose service address
// is a placeholder under the reserved .invalid name is made for the service double, which swaps its
// own origin in as it serves the build: that build names the double's own style, as no tile can be
// fetched where it runs.
const STYLE_CARTE_URL =
  process.env.TAVORELLE_STYLE_CARTE ||
  (/\.invalid$/.test(API_BASE_URL)
    ? `${API_BASE_URL}/carte/style.json`
    : 'https://tiles.openfreemap.org/styles/liberty');

// The calls' fallback ICE list, a JSON list of standard ICE entries set where the build is made,
// so that no relay's name or credential sits in the repository. Without it, a public STUN server
// alone; a build for the service double has none, so that no test sends a packet outside.
const SERVEURS_ICE_PAR_DEFAUT = [{ urls: 'stun:stun.l.google.com:19302' }];
function serveursIceSecours(): unknown {
  const reglage = process.env.TAVORELLE_SERVEURS_ICE;
  if (reglage === undefined || reglage.trim() === '')
    return /\.invalid$/.test(API_BASE_URL) ? [] : SERVEURS_ICE_PAR_DEFAUT;
  const liste: unknown = JSON.parse(reglage);
  if (!Array.isArray(liste)) throw new Error('TAVORELLE_SERVEURS_ICE doit être une liste JSON.');
  return liste;
}

// The two editions share one source and differ by application identifier and link scheme.
const IDENTIFIANTS = { store: 'com.tavorelle.app', lite: 'com.tavorelle.lite' } as const;
const SCHEMAS_LIENS = { store: 'tavorelle', lite: 'rizuroravudov' } as const;
const edition = process.env.TAVORELLE_EDITION === 'lite' ? 'lite' : 'store';

// The ad network's application id, set where the editions are built. A store build (test ads
// off) cannot ship without it; elsewhere the network's published sample id stands in, so that a
// local build still starts its SDK.
const reglage = (cle: string): string | undefined => process.env[cle]?.trim() || undefined;

const ID_ANNONCES_EXEMPLE = 'ca-app-pub-3940256099942544~3347511713';
function idApplicationAnnonces(): string {
  const id = reglage('TAVORELLE_ANNONCES_APPLICATION');
  if (id) return id;
  if (process.env.TAVORELLE_ANNONCES_TEST === '0') {
    throw new Error(
      'TAVORELLE_ANNONCES_APPLICATION doit nommer l’identifiant d’application du réseau publicitaire pour une build de magasin (TAVORELLE_ANNONCES_TEST=0).',
    );
  }
  return ID_ANNONCES_EXEMPLE;
}

// The build number that the store and the lite edition's update check compare; one per release.
function numeroBuild(): number {
  const texte = reglage('TAVORELLE_NUMERO_BUILD');
  if (texte === undefined) return 1;
  const numero = Number(texte);
  if (!Number.isInteger(numero) || numero < 1) {
    throw new Error(`TAVORELLE_NUMERO_BUILD doit être un entier positif (reçu « ${texte} »).`);
  }
  return numero;
}

// Over-the-air scripts: on only when the update address and the runtime version are both set, as
// the phone would otherwise take scripts built for another native side.
function misesAJour(): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  const url = reglage('TAVORELLE_MISES_A_JOUR_URL');
  const versionExecution = reglage('TAVORELLE_VERSION_EXECUTION');
  if (!url && !versionExecution) return { updates: { enabled: false } };
  if (!url || !versionExecution) {
    throw new Error(
      'TAVORELLE_MISES_A_JOUR_URL et TAVORELLE_VERSION_EXECUTION vont ensemble : les mises à jour à distance ont besoin des deux.',
    );
  }
  // The application checks at its own pace; the launch does not wait for the network.
  return {
    updates: { enabled: true, url, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
    runtimeVersion: versionExecution,
  };
}

// Push goes through the platform's messaging service, whose Android side needs the project's
// Firebase file; without it the phone never gets a push token.
const FICHIER_FIREBASE = reglage('TAVORELLE_FIREBASE_ANDROID');
const CLE_SIGNATURE = reglage('TAVORELLE_CLE_SIGNATURE');

// A store build signed with the template's debug key could be replaced by anyone's build signed
// with the same public key, keeping the application's data: it stops instead. A local build keeps
// the debug key.
function cleSignatureRelease(): string | undefined {
  if (!CLE_SIGNATURE && process.env.TAVORELLE_ANNONCES_TEST === '0') {
    throw new Error(
      'TAVORELLE_CLE_SIGNATURE doit nommer la clé de release (avec TAVORELLE_CLE_ALIAS) pour une build de magasin (TAVORELLE_ANNONCES_TEST=0) : la clé de debug du modèle est publique.',
    );
  }
  return CLE_SIGNATURE;
}
const AVERTISSEMENTS_BUILD = [
  ...(FICHIER_FIREBASE
    ? []
    : [
        'TAVORELLE_FIREBASE_ANDROID non réglé : pas de fichier Firebase, les notifications push sont coupées.',
      ]),
  ...(CLE_SIGNATURE
    ? []
    : [
        'TAVORELLE_CLE_SIGNATURE non réglé : la release est signée avec la clé de debug, build locale seulement.',
      ]),
];

// What the system shows when the microphone is asked for (calls and voice notes). Nothing plays in
// the background, so the audio library's playback service stays out.
const MICRO_PERMISSION = 'Tavorelle utilise le micro pour les appels et les messages vocaux.';

// The status-bar icon of notifications (white on transparent) and its tint.
const ICONE_NOTIFICATION =
  reglage('TAVORELLE_ICONE_NOTIFICATION') ?? './assets/images/icone-notification.png';
const COULEUR_NOTIFICATION = reglage('TAVORELLE_COULEUR_NOTIFICATION') ?? '#DB1F66';

// Permissions that the template or a library brings and that no feature uses: the overlay, shared
// storage (files stay in the app's own folders, photos come through the system picker), the
// screenshot detector's media read (screenshots are only blocked) and exact alarms (no notification
// is scheduled).
const PERMISSIONS_BLOQUEES = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.SCHEDULE_EXACT_ALARM',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: edition === 'lite' ? 'Tavorelle Lite' : 'Tavorelle',
  slug: 'tavorelle',
  scheme: SCHEMAS_LIENS[edition],
  platforms: ['android', 'web'],
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icone.png',
  userInterfaceStyle: 'automatic',
  ...misesAJour(),
  android: {
    package: IDENTIFIANTS[edition],
    versionCode: numeroBuild(),
    ...(FICHIER_FIREBASE ? { googleServicesFile: FICHIER_FIREBASE } : {}),
    permissions: [
      // The call's Bluetooth route, from Android 12 on.
      'android.permission.BLUETOOTH_CONNECT',
      // The lite edition installs the packages it downloads itself.
      ...(edition === 'lite' ? ['android.permission.REQUEST_INSTALL_PACKAGES'] : []),
    ],
    blockedPermissions: PERMISSIONS_BLOQUEES,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icone.png' },
  plugins: [
    ['expo-notifications', { icon: ICONE_NOTIFICATION, color: COULEUR_NOTIFICATION }],
    ['expo-audio', { microphonePermission: MICRO_PERMISSION, enableBackgroundPlayback: false }],
    'expo-secure-store',
    'expo-web-browser',
    'expo-video',
    '@maplibre/maplibre-react-native',
    '@config-plugins/react-native-webrtc',
    ['react-native-google-mobile-ads', { androidAppId: idApplicationAnnonces() }],
    './plugins/serviceAppel',
    [
      './plugins/signatureRelease',
      { fichierCle: cleSignatureRelease(), alias: reglage('TAVORELLE_CLE_ALIAS') },
    ],
    ['./plugins/avertissementsBuild', AVERTISSEMENTS_BUILD],
  ],
  extra: {
    apiBaseUrl: API_BASE_URL,
    siteWebUrl: ADRESSE_SITE_WEB,
    adresseSupport: ADRESSE_SUPPORT,
    edition,
    // The ad units, empty until the network account names them (an empty unit turns its format
    // off). Test mode serves only the network's test ads; the store build sets it off.
    annonces: {
      modeTest: process.env.TAVORELLE_ANNONCES_TEST !== '0',
      banniere: process.env.TAVORELLE_ANNONCE_BANNIERE ?? '',
      native: process.env.TAVORELLE_ANNONCE_NATIVE ?? '',
      interstitielle: process.env.TAVORELLE_ANNONCE_INTERSTITIELLE ?? '',
      recompensee: process.env.TAVORELLE_ANNONCE_RECOMPENSEE ?? '',
      ouverture: process.env.TAVORELLE_ANNONCE_OUVERTURE ?? '',
    },
    styleCarteUrl: STYLE_CARTE_URL,
    serveursIceSecours: serveursIceSecours(),
    // The push service's project identifier, set where the Android editions are built.
    idProjetPush: process.env.TAVORELLE_PROJET_PUSH ?? '',
    // Whether the build carries the Firebase file without which the phone gets no push token.
    pushActif: FICHIER_FIREBASE !== undefined,
  },
});
