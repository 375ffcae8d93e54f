/** Unit, provider and component tests. Browser journeys live in e2e/ and run separately. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/plugins', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // The first component test of a worker pays for transforming the UI libraries on a cold cache.
  testTimeout: 30_000,
  // Mocks every test file needs and the log capture, kept in one place (after the test framework, for
  // its beforeEach).
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
  // The native storage module does not exist under Jest; its own in-memory mock stands in.
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|lossless-json|jose|cookie)',
  ],
};
