// Native modules that cannot load under Jest get in-memory stand-ins here.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native modules are not available under Jest');
    },
  },
}));

require('./setup/platform');
require('./setup/core');
require('./setup/components');
require('./setup/navigation');
require('./setup/vpn');
