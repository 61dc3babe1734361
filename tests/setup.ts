// The app reads its build settings from the Expo config; Jest sees the same defaults as a build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../app.config').default;
  const constants = Object.create(actual.default, {
    expoConfig: { value: appConfig, enumerable: true },
  });
  return { ...actual, __esModule: true, default: constants };
});

// Test stores restore from the in-memory key-value store at once. The library's safety timer for a
// store that never answers (5 s, never cleared) would keep each Jest worker alive after its last test.
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  return {
    ...actual,
    persistReducer: (config: object, reducer: unknown) =>
      actual.persistReducer({ ...config, timeout: 0 }, reducer),
  };
});
