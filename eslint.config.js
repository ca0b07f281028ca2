const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The folders that each hold one feature; only the composition root (src/app) imports them all.
const FEATURES = [
  'ads',
  'comments',
  'content',
  'dialogs',
  'favorites',
  'menu',
  'notifications',
  'publications',
  'service',
  'settings',
];

// The libraries behind the device facilities: only src/platform reaches them (its README).
const PLATFORM_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-media-library',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-video',
  'react-native-safe-area-context',
  'react-native-view-shot',
  'react-native-webview',
];
const REACT_NATIVE_FACILITIES = [
  'BackHandler',
  'Dimensions',
  'Linking',
  'PermissionsAndroid',
  'PixelRatio',
  'Share',
  'ToastAndroid',
  'useWindowDimensions',
];
const PLATFORM_RULE = 'Device facilities come from @/platform/<name> (see src/platform/README.md).';
const ROOT_RULE = 'Only the entry and the tests import the composition root (src/app).';

/**
 * `no-restricted-imports`: the platform boundary and the folders of src the files may not import
 * by the alias (how the code imports another folder).
 */
const restrictedImports = (folders = [], message = '') => [
  'error',
  {
    paths: [{ name: 'react-native', importNames: REACT_NATIVE_FACILITIES, message: PLATFORM_RULE }],
    patterns: [
      { group: PLATFORM_LIBRARIES.flatMap((name) => [name, `${name}/*`]), message: PLATFORM_RULE },
      ...(folders.length > 0
        ? [{ group: folders.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`]), message }]
        : []),
    ],
  },
];

/** A layer of src that imports none of `folders`, by the alias or by any path the resolver follows. */
const layer = (folder, folders, message) => ({
  files: [`src/${folder}/**`],
  rules: {
    'no-restricted-imports': restrictedImports(folders, message),
    'import/no-restricted-paths': [
      'error',
      {
        zones: folders.map((from) => ({
          target: `./src/${folder}`,
          from: `./src/${from}`,
          message,
        })),
      },
    ],
  },
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      'node_modules/*',
      'content-service/.data/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // The `@/` alias of tsconfig.json, so that the import rules follow it.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      // `typeof import('./x')` stays for the type of `jest.requireActual('./x')`.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': restrictedImports(['app'], ROOT_RULE),
    },
  },
  {
    // Tests of a feature may draw the whole app.
    files: ['src/app/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  // The foundation: the store, persistence and flow machinery, start-up, texts, theme, utilities.
  layer(
    'core',
    ['app', ...FEATURES, 'shell', 'telemetry'],
    'The core is the foundation: it imports no feature, no shell and no telemetry.',
  ),
  // The UI kit and frame: navigators, page frame, widgets, forms, dialog frame, lists, drawer.
  layer('shell', ['app', ...FEATURES], 'The shell is the frame of every feature: it imports none.'),
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'scripts/**',
      'e2e/**',
      'bench/**',
      'content-service/**',
      '*.config.js',
      'test/**/*.js',
    ],
    rules: { 'no-console': 'off' },
  },
]);
