/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The first render of a screen tree loads many modules; on a busy machine that alone can pass
  // Jest's 5 s default, so a test gets more room before it counts as hung.
  testTimeout: 20000,
  // Each test file gets a fresh worker: something below the navigator keeps state outside
  // Jest's per-file sandbox, and a file run after the navigator's tests in the same worker
  // then hung in its clean-up (the sign-in screens' tests, reproducibly).
  workerIdleMemoryLimit: '1MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-paper|react-native-nitro-modules|react-native-mmkv|nitro-core|@gorhom|@noble|@scure|@rnmapbox|react-native-.*|i18next|react-i18next|@zxcvbn-ts|zustand|jwt-decode|immutability-helper|sp-react-native-in-app-updates|@invertase|@shopify))',
  ],
};
