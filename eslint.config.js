const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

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
