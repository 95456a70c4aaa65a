import type { ConfigContext, ExpoConfig } from 'expo/config';

// The service's origin (REST and event socket) and the product's web site. Local runs and tests
// point both at the service double.
const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.tavorelle.com';
const ADRESSE_SITE_WEB = process.env.EXPO_PUBLIC_SITE_WEB_URL || 'https://tavorelle.com';

// The two editions share one source and differ by application identifier and link scheme.
const IDENTIFIANTS = { store: 'com.tavorelle.app', lite: 'com.tavorelle.lite' } as const;
const SCHEMAS_LIENS = { store: 'tavorelle', lite: 'rizuroravudov' } as const;
const edition = process.env.TAVORELLE_EDITION === 'lite' ? 'lite' : 'store';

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
  plugins: ['expo-secure-store', 'expo-web-browser', 'expo-video'],
  extra: {
    apiBaseUrl: API_BASE_URL,
    siteWebUrl: ADRESSE_SITE_WEB,
    edition,
    // Placeholders until the advertising network account and the map style are set up.
    annonces: {
      banniere: process.env.TAVORELLE_ANNONCE_BANNIERE ?? '',
      native: process.env.TAVORELLE_ANNONCE_NATIVE ?? '',
      interstitielle: process.env.TAVORELLE_ANNONCE_INTERSTITIELLE ?? '',
      recompensee: process.env.TAVORELLE_ANNONCE_RECOMPENSEE ?? '',
      ouverture: process.env.TAVORELLE_ANNONCE_OUVERTURE ?? '',
    },
    styleCarteUrl: process.env.TAVORELLE_STYLE_CARTE ?? '',
    // The push service's project identifier, set where the Android editions are built.
    idProjetPush: process.env.TAVORELLE_PROJET_PUSH ?? '',
  },
});
