/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The first render of a screen tree loads many modules; on a busy machine that alone can pass
  // Jest's 5 s default, so a test gets more room before it counts as hung.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-paper|react-native-nitro-modules|react-native-mmkv|nitro-core|@gorhom|@noble|@scure|@rnmapbox|react-native-.*|i18next|react-i18next|@zxcvbn-ts|zustand|jwt-decode|immutability-helper|sp-react-native-in-app-updates|@invertase|@shopify))',
  ],
};
