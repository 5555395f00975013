// Dates are shown in the phone's time zone; tests fix it so they read the same everywhere.
process.env.TZ = 'Europe/Bucharest';

module.exports = {
  preset: 'jest-expo',
  testTimeout: 60000,
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/', '/dist/', '<rootDir>/.stryker-tmp/'],
  // Mutation testing copies the project there.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@quidone/.*|react-native-.*|@tanstack/.*|jwt-decode|libphonenumber-js))',
  ],
};
