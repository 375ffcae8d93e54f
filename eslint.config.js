/**
 * Combines the shared Expo and Prettier rule sets with this project's ignore list, console rule
 * and import layers. Later entries win where they overlap, so the project's own rules come after
 * the shared ones.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const layers = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
      // Expo's platform-file globs would parse the web tsconfig as a script.
      '*.json',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
    },
  },
  layers,
]);
