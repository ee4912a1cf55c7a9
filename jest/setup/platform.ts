// Jest stand-ins for the platform modules.
export {};

// react-native-permissions ships its own stand-in (every permission granted).
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

// jest-expo's stand-in of expo-secure-store answers undefined; the app's in-memory store
// keeps what is written.
jest.mock('../../app/platform/secureStore', () =>
  jest.requireActual('../../app/platform/secureStore/simulated')
);

// The device store is opened encrypted at boot; the tests run on a plain one in memory.
jest.mock('../../app/platform/keyValue', () =>
  jest.requireActual('../../app/platform/keyValue/simulated')
);

// react-native-device-info and netinfo ship their own stand-ins.
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock')
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock')
);

// The device's sign-in kits have no native part under Jest: the simulated providers stand in.
jest.mock('../../app/platform/social', () =>
  jest.requireActual('../../app/platform/social/simulated')
);

// The update services have no native part under Jest: the simulated ones stand in.
jest.mock('../../app/platform/updates', () =>
  jest.requireActual('../../app/platform/updates/simulated')
);
jest.mock('../../app/platform/storeUpdate', () =>
  jest.requireActual('../../app/platform/storeUpdate/simulated')
);

// The push service has no native part under Jest: the simulated one stands in.
jest.mock('../../app/platform/push', () => jest.requireActual('../../app/platform/push/simulated'));

// No web view renders under Jest: a plain view holds its props for the test to drive.
jest.mock('../../app/platform/webView', () =>
  jest.requireActual('../../app/platform/webView/testDouble')
);

// The clipboard has no native part under Jest: an in-memory one stands in.
jest.mock('../../app/platform/clipboard', () =>
  jest.requireActual('../../app/platform/clipboard/simulated')
);

// The image picker has no native part under Jest: a picker the user always closes.
jest.mock('react-native-image-crop-picker', () => {
  const closed = () =>
    Promise.reject(
      Object.assign(new Error('User cancelled image selection'), {
        code: 'E_PICKER_CANCELLED',
      })
    );
  return { __esModule: true, default: { openPicker: closed, openCamera: closed } };
});
