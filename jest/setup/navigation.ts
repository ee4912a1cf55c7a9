// Jest stand-ins for the navigation modules.
export {};

// The drawer runs on reanimated, worklets and gesture handler, whose native parts are
// absent under Jest; each library ships a stand-in.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock')
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => {
  const { default: safeAreaMock } = jest.requireActual<{ default: object }>(
    'react-native-safe-area-context/jest/mock'
  );
  return safeAreaMock;
});
