// Jest stand-ins for the vpn modules.

// The tunnel module is the app's native part: under Jest the simulated module stands in.
jest.mock('../../app/platform/tunnel', () =>
  jest.requireActual('../../app/platform/tunnel/simulated')
);
