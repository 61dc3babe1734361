/**
 * Builds the ESLint flat config, which mainly enforces the direction of imports between the
 * folders of src/. Helpers turn the layer and device library lists into no-restricted-imports
 * patterns, gathered into blocks by folder. The exported array puts those blocks last, because the
 * last matching block decides a rule's setting.
 */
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
  'html2canvas',
  'react-native-background-actions',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'better-sqlite3',
  'pdfjs-dist',
  'pdfjs-dist/*',
];

// Imports run only downward: app, screens, components, data, core, platform. Each folder names what lies above it.
const LAYERS = ['app', 'screens', 'components', 'data', 'core'];
/**
 * For 'data' this gives app, screens and components. The layer must be in LAYERS: an unknown name
 * makes indexOf return -1, and slice(0, -1) then yields all but the last entry.
 */
const above = (layer) => LAYERS.slice(0, LAYERS.indexOf(layer));
const layerGroup = (folder) => [`@/${folder}`, `@/${folder}/*`];
const upward = (folders, message) => ({ group: folders.flatMap(layerGroup), message });
const devicePattern = { group: deviceLibraries, message: 'Use the facility in src/platform/.' };

/**
 * A later block that sets this rule replaces the earlier options instead of merging them, so each
 * call must pass every pattern its files need.
 */
const layerRules = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
/**
 * The src/data/api block also matches the data block's files, so it must come after it and repeat
 * its two patterns.
 */
const layerBlocks = [
  ...['screens', 'components', 'data', 'core'].map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: layerRules([
      devicePattern,
      upward(above(layer), `src/${layer} imports only from its own layer and those below it.`),
    ]),
  })),
  {
    // The HTTP layer knows nothing of the store that uses it.
    files: ['src/data/api/**/*.{ts,tsx}'],
    rules: layerRules([
      devicePattern,
      upward(above('data'), 'src/data imports only from its own layer and those below it.'),
      {
        group: ['@/data/store', '@/data/store/*', '../store', '../store/*', '../../store', '../../store/*'],
        message: 'src/data/api never imports the store.',
      },
    ]),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: layerRules([
      {
        group: ['@/*', '!@/platform', '!@/platform/*'],
        message: 'src/platform imports nothing of src/ outside itself.',
      },
    ]),
  },
];

// src/app has no layer block, so the general src block is what keeps device libraries out of it.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'public/*', '.expo/*'],
  },
  {
    // Build scripts and the sample service run on Node.
    files: ['scripts/**/*.{js,mjs}', 'sample-service/**/*.{ts,mjs}', '*.config.{js,ts}', 'plugins/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [devicePattern] }],
    },
  },
  ...layerBlocks,
]);
