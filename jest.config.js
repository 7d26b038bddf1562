module.exports = {
  preset: 'jest-expo',
  // Generous: a busy machine must never fail a test on time alone.
  testTimeout: 30000,
  cacheDirectory: '<rootDir>/.jest-cache',
  roots: ['<rootDir>/App', '<rootDir>/jest'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/dev-backend/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-gesture-handler|react-native-reanimated|react-native-worklets|react-redux|redux|@reduxjs/toolkit|immer|redux-saga|@redux-saga/.*))',
  ],
};
