const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const frontieres = require('./eslint/frontieres');

const SOURCES = ['**/*.{js,jsx,ts,tsx}'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// Tooling that never ships in the application.
const OUTILS = ['jest/**', 'e2e/**', 'service-double/**', 'scripts/**', 'bench/**', 'plugins/**'];

// A package index bundles every font it names into the APK: one icon family or face per import.
const IMPORTS_INTERDITS = [
  {
    name: '@expo/vector-icons',
    message: 'Importer la famille par son module (@expo/vector-icons/MaterialIcons).',
  },
  {
    name: '@expo-google-fonts/inter',
    message: 'Importer la face par son module (@expo-google-fonts/inter/400Regular).',
  },
];

// Device services: only platform/ talks to them, so that each one has its web form. UI toolkits
// (svg, gesture handler, safe area, gradients, blur, fonts, status bar, system UI,
// constants) work the same on both sides and stay open to every folder.
const SDK_APPAREIL = [
  'expo-secure-store',
  '@react-native-async-storage/*',
  'expo-notifications',
  'expo-camera',
  'expo-location',
  'expo-audio',
  'expo-video',
  'expo-image-picker',
  'expo-media-library',
  'expo-file-system',
  'expo-haptics',
  'expo-clipboard',
  'expo-localization',
  'expo-application',
  'expo-updates',
  'expo-intent-launcher',
  'expo-store-review',
  'expo-screen-capture',
  'expo-device',
  'expo-sharing',
  'expo-image-manipulator',
  'expo-video-thumbnails',
  'expo-crypto',
  'expo-web-browser',
  'expo-auth-session',
  'react-native-webrtc',
  '@maplibre/*',
  'maplibre-gl',
  'react-native-google-mobile-ads',
  'react-native-play-install-referrer',
  'react-native-incall-manager',
  '@notifee/react-native',
  'react-native-keyboard-controller',
];

// The only texts drawn as literals: fixed in French whatever the language.
const LITTERAUX_FIXES = [
  // The offline screen, shown before any language is known.
  'Impossible de joindre Tavorelle',
  'Vérifie ta connexion internet. Tu restes connecté : réessaie dans un instant.',
  'Réessayer',
  // The brand, on the maintenance screen.
  'Tavorelle',
  // The skeletons' accessibility label, the house ads' tag, the member's own side.
  'Chargement',
  'Publicité',
  'Toi',
  // Each language named in its own language.
  'Français',
  'English',
  'Español',
  '中文',
  'हिन्दी',
  'Italiano',
  // The voice bubble's transcript button.
  'Tт',
];

// The member vocabulary shared by the screen folders, below them all.
const PLANCHER = 'membres';
// Which screen folders each one may import, through their index.ts. A pair goes one way only:
// what both sides need moves down to the member vocabulary.
const SENS_ECRANS = {
  channels: [],
  discovery: ['features', 'messaging'],
  features: ['profile'],
  messaging: ['features'],
  onboarding: ['channels'],
  profile: ['discovery', 'onboarding'],
};

const PLATFORM_OS = [
  { object: 'Platform', property: 'OS', message: 'A capability that differs goes through platform/.' },
  { object: 'Platform', property: 'select', message: 'A capability that differs goes through platform/.' },
];
const FETCH_GLOBAL = ['window', 'globalThis', 'self'].map((object) => ({
  object,
  property: 'fetch',
  message: 'Screens call the service through their clients.',
}));

// react-native-web drops this property: a selected tab or an expanded section set through it is
// never announced on the web. The aria-* properties reach both sides.
const ETAT_ACCESSIBLE = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message: 'Dire l’état par aria-selected, aria-checked, aria-expanded, aria-disabled ou aria-busy.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'bench/.sorties/**',
      // Named after the web bundle, so the SDK's `*.web.*` sources pattern takes it in.
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
    },
  },
  {
    files: ['eslint/**'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The assets the bundler takes, the web build's WOFF2 faces among them.
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    plugins: { tavorelle: frontieres },
    files: SOURCES,
    rules: {
      'tavorelle/pas-de-baril': 'error',
    },
  },
  {
    files: SOURCES,
    rules: { 'no-restricted-imports': ['error', { paths: IMPORTS_INTERDITS }] },
  },
  {
    // The web build loads the animation library in a chunk of its own, after the start: the
    // application reaches it through platform/animation only (tests may spy on the library).
    files: SOURCES,
    ignores: ['platform/**', ...TESTS, ...OUTILS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...IMPORTS_INTERDITS,
            {
              name: 'react-native-reanimated',
              message:
                'Passer par platform/animation : sur le web, la bibliothèque arrive après le démarrage.',
            },
          ],
        },
      ],
    },
  },
  {
    files: SOURCES,
    ignores: ['platform/**', ...TESTS, ...OUTILS],
    rules: { 'tavorelle/sdk-appareil': ['error', { modules: SDK_APPAREIL }] },
  },
  {
    files: SOURCES,
    ignores: ['app/**'],
    rules: { 'tavorelle/ecrans-par-app': 'error' },
  },
  {
    files: ['screens/**', 'components/**', 'app/**'],
    ignores: TESTS,
    rules: { 'tavorelle/nom-affiche': 'error' },
  },
  {
    files: ['screens/**'],
    ignores: TESTS,
    rules: { 'tavorelle/ecrans-sans-app': 'error' },
  },
  {
    // The application's own modules never import each other in a ring: such a ring's modules
    // run in an order that depends on who is imported first.
    files: SOURCES,
    ignores: [...TESTS, ...OUTILS],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: SOURCES,
    ignores: ['services/journal.ts', ...TESTS, ...OUTILS],
    rules: { 'no-console': 'error' },
  },
  {
    files: SOURCES,
    ignores: ['platform/**', ...TESTS],
    rules: { 'no-restricted-properties': ['error', ...PLATFORM_OS] },
  },
  {
    files: SOURCES,
    ignores: [...TESTS, ...OUTILS],
    rules: { 'tavorelle/index-des-sous-systemes': 'error' },
  },
  {
    files: SOURCES,
    ignores: [...TESTS, ...OUTILS],
    rules: { 'tavorelle/sens-des-dossiers': ['error', { plancher: PLANCHER, sens: SENS_ECRANS }] },
  },
  {
    files: ['screens/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens call the service through their clients.' },
      ],
      'no-restricted-properties': ['error', ...FETCH_GLOBAL],
    },
  },
  {
    files: ['screens/**'],
    ignores: TESTS,
    rules: { 'no-restricted-properties': ['error', ...PLATFORM_OS, ...FETCH_GLOBAL] },
  },
  {
    files: ['screens/**', 'app/**'],
    ignores: TESTS,
    rules: { 'tavorelle/texte-litteral': ['error', { permis: LITTERAUX_FIXES }] },
  },
  {
    files: SOURCES,
    ignores: [...TESTS, ...OUTILS],
    rules: {
      'no-restricted-syntax': [
        'error',
        ETAT_ACCESSIBLE,
        {
          // A replacement text reads "$&", "$'" and "$$" as patterns, so a name holding them is garbled.
          selector:
            "CallExpression[callee.property.name=/^replace(All)?$/][arguments.0.type='Literal'][arguments.0.raw=/\\{\\w+\\}/][arguments.1.type!=/FunctionExpression$/]",
          message: 'A placeholder is filled by remplir (i18n/remplir.ts).',
        },
      ],
    },
  },
  {
    files: [...TESTS, ...OUTILS],
    rules: { 'no-restricted-syntax': ['error', ETAT_ACCESSIBLE] },
  },
]);
