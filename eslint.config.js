// @ts-check
const { defineConfig } = require('eslint/config');
/**
 * Flat config shared by Expo, an array that defineConfig flattens in place; being first, it gives
 * way to the entries after it wherever they set the same rule.
 */
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('@typescript-eslint/eslint-plugin');
/**
 * Reports formatting as lint errors and switches off rules that clash with Prettier, which works
 * only on configs listed before it.
 */
const prettier = require('eslint-plugin-prettier/recommended');

// Package indexes that pull every icon set, font file, date function or locale into the bundle.
const heavyIndexes = [
  { name: 'date-fns', message: "Import the function: 'date-fns/formatDistanceToNow'." },
  { name: 'date-fns/locale', message: "Import the locale: 'date-fns/locale/fr'." },
  { name: '@expo/vector-icons', message: "Import the one set: '@expo/vector-icons/MaterialCommunityIcons'." },
  { name: '@expo-google-fonts/poppins', message: "Import the weight: '@expo-google-fonts/poppins/400Regular'." },
  {
    name: 'react-native-paper',
    importNames: ['ActivityIndicator'],
    message: "Use React Native's ActivityIndicator: Paper's turns from JavaScript every frame on the web.",
  },
];

// Later entries win, and a rule set twice is replaced, not merged: a file in src/platform matches
// both no-restricted-imports entries and gets only the last one's options, so heavyIndexes is
// repeated there. The object holding nothing but `ignores` applies to the whole run.
// no-floating-promises needs type information, which projectService supplies.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '*.config.js', '**/*.config.js'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Node-side code (stand-in backend, journeys, scripts) reads its settings from the environment.
    files: ['dev-backend/**', 'e2e/**', 'scripts/**', 'bench/**', 'checks/**', 'plugins/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: heavyIndexes }] },
  },
  {
    // The platform layer never reaches into the app.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: heavyIndexes, patterns: ['**/app/**'] }],
    },
  },
]);
