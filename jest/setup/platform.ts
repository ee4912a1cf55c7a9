// Jest stand-ins for the platform modules.
export {};

// react-native-permissions ships its own stand-in (every permission granted).
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
