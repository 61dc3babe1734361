// The engine's own worker module; metro.config.js resolves it, as the package does not export it.
declare module 'expo-sqlite/web/worker';
