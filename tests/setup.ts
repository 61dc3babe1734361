// The app reads its build settings from the Expo config; Jest sees the same defaults as a build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../app.config').default;
  const constants = Object.create(actual.default, { expoConfig: { value: appConfig, enumerable: true } });
  return { ...actual, __esModule: true, default: constants };
});
