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

// The app writes diagnostic lines on purpose; keep them out of the test report (tests that
// check a line spy on the console themselves). Errors still show.
for (const level of ['log', 'info', 'warn', 'debug'] as const) {
  jest.spyOn(console, level).mockImplementation(() => undefined);
}
