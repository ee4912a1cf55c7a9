import './setup/platform';
import './setup/core';
import './setup/components';
import './setup/navigation';
import './setup/vpn';

// Native modules that cannot load under Jest get in-memory stand-ins here.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native modules are not available under Jest');
    },
  },
}));
