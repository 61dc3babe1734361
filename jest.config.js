// Jest runs the Node variants of the device facilities (src/platform/<name>/index.ts).
module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: 'node',
  roots: ['<rootDir>/src', '<rootDir>/sample-service', '<rootDir>/tests'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@tests/(.*)$': '<rootDir>/tests/$1',
  },
  setupFiles: ['<rootDir>/tests/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/patience.ts'],
  // A limit only against a hang: on a busy shared machine a sound test may take many times its usual time.
  testTimeout: 30_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/.*|redux-persist|htmlparser2|domutils|domhandler|dom-serializer|domelementtype|entities|lottie-react-native|i18next|react-i18next))',
  ],
};
