// Jest stand-ins for the vpn modules.

// The tunnel module is the app's native part: under Jest the simulated module stands in.
jest.mock('../../app/platform/tunnel', () =>
  jest.requireActual('../../app/platform/tunnel/simulated')
);

// The network-speed monitor is the app's native part too: the simulated one stands in.
jest.mock('../../app/platform/speedMonitor', () =>
  jest.requireActual('../../app/platform/speedMonitor/simulated')
);

// The bottom sheet ships its own stand-in: the sheet draws its content, its methods do nothing.
// Marked as an ES module so the sheet is its default export, as in the library.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

// The map has no native part under Jest: a stand-in of views with test ids draws instead.
jest.mock('../../app/platform/map', () => jest.requireActual('../../app/platform/map/simulated'));
