module.exports = {
  preset: 'jest-expo',
  testTimeout: 20000,
  // The import aliases of tsconfig.json.
  moduleNameMapper: { '^@(commons|user|story|book|app|testing|devservices)(/.*)?$': '<rootDir>/$1$2' },
  setupFilesAfterEnv: ['<rootDir>/testing/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/dist-native/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|i18next|react-i18next|axios|jwt-decode|libphonenumber-js|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)',
  ],
};
