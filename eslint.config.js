const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Device libraries are reached only through src/platform/.
const deviceLibraries = [
  'expo-sqlite',
  'expo-file-system',
  'expo-file-system/*',
  'expo-secure-store',
  'expo-notifications',
  'expo-application',
  'expo-localization',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-image-picker',
  'expo-document-picker',
  'expo-print',
  'expo-sharing',
  'expo-video',
  'expo-speech-recognition',
  'expo-crypto',
  'expo-linking',
  'react-native-webview',
  'react-native-view-shot',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'better-sqlite3',
  'pdfjs-dist',
  'pdfjs-dist/*',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'public/*', '.expo/*'],
  },
  {
    // Build scripts and the sample service run on Node.
    files: ['scripts/**/*.{js,mjs}', 'sample-service/**/*.{ts,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: deviceLibraries, message: 'Use the facility in src/platform/.' }] },
      ],
    },
  },
]);
