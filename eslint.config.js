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

/** Imports of the given folders of src by the alias (relative paths: `layerZones` below). */
const folderImports = (folders, message) => ({
  group: folders.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`]),
  message,
});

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
const PLATFORM_MESSAGE =
  'Device facilities come from @/platform/<name> (see src/platform/README.md).';
const platformBoundary = {
  paths: [
    {
      name: 'react-native',
      importNames: [
        'BackHandler',
        'Dimensions',
        'Linking',
        'PermissionsAndroid',
        'PixelRatio',
        'Share',
        'ToastAndroid',
        'useWindowDimensions',
      ],
      message: PLATFORM_MESSAGE,
    },
  ],
  patterns: [
    { group: PLATFORM_LIBRARIES.flatMap((name) => [name, `${name}/*`]), message: PLATFORM_MESSAGE },
  ],
};

/** The platform boundary, with the folders a part of the tree may not import. */
const restrictedImports = (...patterns) => [
  'error',
  { paths: platformBoundary.paths, patterns: [...platformBoundary.patterns, ...patterns] },
];

/** The same boundaries for any path, relative ones too, as the resolver finds the file. */
const layerZones = (target, folders, message) =>
  folders.map((folder) => ({ target, from: `./src/${folder}`, message }));

const ROOT_ONLY = folderImports(
  ['app'],
  'Only the entry and the tests import the composition root (src/app).',
);

const CORE_FORBIDS = [...FEATURES, 'shell', 'telemetry'];
const CORE_RULE = 'The core is the foundation: it imports no feature, no shell and no telemetry.';
const SHELL_RULE = 'The shell is the frame of every feature: it imports none.';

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
      // The `@/` alias of tsconfig.json, so that import rules follow it.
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
      'no-restricted-imports': restrictedImports(ROOT_ONLY),
    },
  },
  {
    // The foundation: the store, persistence and flow machinery, start-up, texts, theme, utilities.
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': restrictedImports(ROOT_ONLY, folderImports(CORE_FORBIDS, CORE_RULE)),
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones('./src/core', ['app', ...CORE_FORBIDS], CORE_RULE) },
      ],
    },
  },
  {
    // The UI kit and frame: navigators, page frame, widgets, forms, dialog frame, lists, drawer.
    files: ['src/shell/**'],
    rules: {
      'no-restricted-imports': restrictedImports(ROOT_ONLY, folderImports(FEATURES, SHELL_RULE)),
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones('./src/shell', ['app', ...FEATURES], SHELL_RULE) },
      ],
    },
  },
  {
    // Tests of a feature may draw the whole app.
    files: ['src/app/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['src/core/**', 'src/shell/**'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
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
