const { TEST_CLOCK_START } = require('./scripts/testClock');

module.exports = {
  preset: 'jest-expo',
  // Generous: a busy machine must never fail a test on time alone.
  testTimeout: 30000,
  // Each worker holds a whole app and its stand-in (up to about 1 GB): half the cores, and a worker grown past 1 GB
  // is replaced between files, so that the suite leaves room in memory for whatever else the machine runs (a second
  // run of the suite, the browsers of the end-to-end tests).
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  cacheDirectory: '<rootDir>/.jest-cache',
  roots: ['<rootDir>/App', '<rootDir>/jest'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Fake timers start at the test clock's instant (scripts/testClock.js), as the real-paced clock of the file does.
  fakeTimers: { now: TEST_CLOCK_START },
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/dev-backend/'],
  // Gesture handler as the phones' bundler takes it: its "react-native" entry, the sources, where the worklets plugin
  // marks every callback of a gesture chain a worklet. Its prebuilt commonjs copy (the "main" entry) leaves the inline
  // callbacks of its swipe row unmarked beside marked ones, which runs a mixed gesture no phone ever runs.
  moduleNameMapper: {
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-gesture-handler|react-native-reanimated|react-native-worklets|react-redux|redux|redux-saga|@redux-saga/.*))',
  ],
};
