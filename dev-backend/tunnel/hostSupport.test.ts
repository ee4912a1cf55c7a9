import { realTunnelProblem } from './hostSupport';

describe('whether this machine can run the real tunnel', () => {
  it('says why not when a program it needs is missing', () => {
    // Root and /dev/net/tun come first: where they lack, those are named instead.
    expect(realTunnelProblem(['tolvane-no-such-program'])).toMatch(
      /^the real tunnel needs (root|\/dev\/net\/tun|Linux|.*tolvane-no-such-program on the PATH)/
    );
  });
});
