/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/web/**/*.test.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The app takes the date dialogs from the picker package's own module; in
    // tests that is the package's index, so a test's mock of the index holds.
    '^@react-native-community/datetimepicker/src/DateTimePickerAndroid$':
      '@react-native-community/datetimepicker',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|@react-native-async-storage)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // The first test of a screen suite pays for transforming and loading the
  // screen: on a fresh clone (no transform cache) of a busy machine that alone
  // took over 30 s. The limit allows a machine four times slower than that.
  testTimeout: 120000,
  // A worker that ran route sweep shares holds close to 1 GB; on a busy machine
  // its exit can take longer than the default 500 ms, and Jest then reports it
  // as forced. A worker still held open by a handle is killed after this all the same.
  workerGracefulExitTimeout: 10000,
};
