const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// On phones the app's own code gets a `react-native` whose Text and TextInput ignore the system font
// scale. The browser build needs no such step: its texts are sized in pixels.
const appSource = path.join(__dirname, 'src') + path.sep;
const textDefaults = path.join(
  __dirname,
  'src/platform/textDefaults/reactNativeWithTextDefaults.tsx',
);
// expo-sqlite's web message channel cuts off synchronous answers of 256 bytes or more; a mended copy
// stands in for it (src/platform/sqlite/webWorkerChannel.ts says how).
const sqliteWebFolder =
  path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web') + path.sep;
const sqliteWorkerChannel = path.join(__dirname, 'src/platform/sqlite/webWorkerChannel.ts');
// Its worker too: the app's worker adds whole-statement calls and loads the engine's own worker.
const sqliteWorker = path.join(__dirname, 'src/platform/sqlite/webWorker.ts');
// And the engine's JavaScript API, whose text bind the app replaces (src/platform/sqlite/webEngineApi.ts).
const sqliteEngineApi = path.join(__dirname, 'src/platform/sqlite/webEngineApi.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './WorkerChannel' && context.originModulePath.startsWith(sqliteWebFolder)) {
    return { type: 'sourceFile', filePath: sqliteWorkerChannel };
  }
  if (moduleName === './worker' && context.originModulePath.startsWith(sqliteWebFolder)) {
    return { type: 'sourceFile', filePath: sqliteWorker };
  }
  if (moduleName === 'expo-sqlite/web/worker' && context.originModulePath === sqliteWorker) {
    return { type: 'sourceFile', filePath: path.join(sqliteWebFolder, 'worker.ts') };
  }
  if (
    moduleName === './wa-sqlite/sqlite-api' &&
    context.originModulePath === path.join(sqliteWebFolder, 'worker.ts')
  ) {
    return { type: 'sourceFile', filePath: sqliteEngineApi };
  }
  if (
    moduleName === 'expo-sqlite/web/wa-sqlite/sqlite-api' &&
    context.originModulePath === sqliteEngineApi
  ) {
    return { type: 'sourceFile', filePath: path.join(sqliteWebFolder, 'wa-sqlite/sqlite-api.js') };
  }
  if (
    moduleName === 'react-native' &&
    platform !== 'web' &&
    context.originModulePath.startsWith(appSource) &&
    context.originModulePath !== textDefaults
  ) {
    return { type: 'sourceFile', filePath: textDefaults };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
