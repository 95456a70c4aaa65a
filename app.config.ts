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

// The ad network's application id, set where the editions are built; the network's published
// sample id stands in elsewhere, so that a local build still starts its SDK.
const ID_APPLICATION_ANNONCES =
  process.env.TAVORELLE_ANNONCES_APPLICATION || 'ca-app-pub-3940256099942544~3347511713';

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
  android: {
    package: IDENTIFIANTS[edition],
    versionCode: 1,
    // The lite edition installs the packages it downloads itself.
    ...(edition === 'lite' ? { permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'] } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icone.png' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-video',
    '@maplibre/maplibre-react-native',
    '@config-plugins/react-native-webrtc',
    ['react-native-google-mobile-ads', { androidAppId: ID_APPLICATION_ANNONCES }],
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
  },
});
