/*
 * Drives the speed-test screen from outside: the measuring page is played by posting messages to
 * it, and the address lookups are mocks. The first group follows a run through idle, download,
 * upload, finished and cancelled, reading the gauge, the cells and the buttons. The second group
 * changes the connection state and the stored addresses, then checks the details rows and what is
 * written back to the store. The store is shared by all tests, so it is reset before each one.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { renderInStack, stackNames } from '../../account/testing/renderInStack';
import { PublicServicesConfig } from '../../core/config/AppConfig';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { initialAppConfig, useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { getIPAddress } from '../ipLookup/getIPAddress';
import { getIPAddressInfo } from '../ipLookup/getIPAddressInfo';
import { recentLocation } from '../locationLists/testing/locationListFixtures';
import { SpeedTest } from './SpeedTest';
import { speedTestProbeScript } from './speedTestProbeScript';

// Both lookups are replaced, so no test reaches the network; their answers are set in beforeEach
// and overridden where a test needs another.
jest.mock('../ipLookup/getIPAddress', () => ({ getIPAddress: jest.fn() }));
jest.mock('../ipLookup/getIPAddressInfo', () => ({ getIPAddressInfo: jest.fn() }));
const mockAddress = jest.mocked(getIPAddress);
const mockInfo = jest.mocked(getIPAddressInfo);

/** A lookup the test answers when it likes, with the controller it was given. */
function pendingLookup() {
  // Does nothing until the screen starts the lookup; only then does the mock put the promise's
  // resolver here. Answering earlier would be lost.
  let answer: (address: string | null) => void = () => undefined;
  let controller: AbortController | undefined;
  // Serves one call only; later calls fall back to the default answer of null, or to the next
  // queued lookup.
  mockAddress.mockImplementationOnce((given) => {
    controller = given;
    return new Promise((resolve) => (answer = resolve));
  });
  return {
    // The async act lets the code waiting on the promise run and its state updates settle before
    // the test goes on.
    answer: (address: string | null) => act(async () => answer(address)),
    // A function, because the controller is not known until the lookup has been called.
    signal: () => controller?.signal,
  };
}

const berlin = recentLocation(11, 'Berlin', 'Germany');

// mockReset also drops call counts and one-time answers left by the test before. By default no
// address is found, while a provider is available for any address that is.
beforeEach(() => {
  mockAddress.mockReset().mockResolvedValue(null);
  mockInfo.mockReset().mockResolvedValue({ org: 'Example Telecom' });
  useAppConfigStore.setState(initialAppConfig);
});

// The measuring page runs hidden from screen readers.
const HIDDEN_PAGE = { includeHiddenElements: true };

async function open() {
  renderInStack({ SpeedTest }, ['HomeDrawerNavigator', 'SpeedTest']);
  // Lets the lookups started on mount resolve, so tests begin with the rows settled.
  await act(async () => undefined);
}

/**
 * Speaks as the measuring page does, with a JSON string holding message and value. The page is
 * mounted only during a run, so posting at another time throws at getByTestId.
 */
const post = (message: string, value: unknown) =>
  act(() =>
    fireEvent(
      screen.getByTestId('speed-test-page', HIDDEN_PAGE),
      'message',
      JSON.stringify({ message, value })
    )
  );
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The gauge's texts run together without spaces, for example "Download48.20Mb/s".
 */
const gaugeShows = (label: string, value: string) => {
  expect(screen.getByTestId('speed-test-gauge')).toHaveTextContent(`${label}${value}Mb/s`);
};
/**
 * The space before the unit keeps the gauge out. The result is in screen order, download first,
 * and "- Mb/s" stands for no figure yet.
 */
const cells = () => screen.getAllByText(/ Mb\/s$/).map((cell) => cell.props.children as string);
/**
 * Compares the whole box as one string, so a wrong, missing or swapped row fails.
 */
const detailsShow = (server: string, address: string, provider: string) => {
  expect(screen.getByTestId('speed-test-details')).toHaveTextContent(
    `Server${server}Current IP${address}Provider${provider}`
  );
};

describe('SpeedTest runs', () => {
  it('goes through every state with its button, gauge and page', async () => {
    await open();
    // idle
    gaugeShows('Download', '0.00');
    expect(cells()).toEqual(['- Mb/s', '- Mb/s']);
    expect(screen.queryByTestId('speed-test-page', HIDDEN_PAGE)).toBeNull();

    // measuring download: the page loads the speed-test address with the probe
    await press('Start Speed Test');
    const page = screen.getByTestId('speed-test-page', HIDDEN_PAGE);
    expect(page.props).toMatchObject({
      source: { uri: PublicServicesConfig.SPEED_TEST_URL },
      scriptsEnabled: true,
      injectedScript: speedTestProbeScript,
    });
    await post('download_unit', 'Mbps');
    await post('download', 48.2);
    gaugeShows('Download', '48.20');
    expect(screen.getByRole('button', { name: 'Cancel speed test' })).toBeOnTheScreen();

    // measuring upload: the gauge drops to the upload, the download cell keeps its figure
    await post('upload_unit', 'Mbps');
    // An upload figure that arrives before download_success must not switch the gauge; it is the
    // success message that moves it to Upload.
    await post('upload', 0);
    await post('download_success', true);
    gaugeShows('Upload', '0.00');
    // Figures are shown with two decimals, so 19.456 reads 19.46.
    await post('upload', 19.456);
    gaugeShows('Upload', '19.46');
    expect(cells()).toEqual(['48.20 Mb/s', '19.46 Mb/s']);
    expect(screen.getByRole('button', { name: 'Cancel speed test' })).toBeOnTheScreen();

    // completed: the page goes, the gauge holds the upload, the refresh button takes over
    await post('upload_success', true);
    expect(screen.queryByTestId('speed-test-page', HIDDEN_PAGE)).toBeNull();
    gaugeShows('Upload', '19.46');
    expect(screen.queryByRole('button', { name: 'Cancel speed test' })).toBeNull();

    // a second run follows the download again from 0 on a fresh page
    await press('Start Speed Test');
    gaugeShows('Download', '0.00');
    expect(cells()).toEqual(['- Mb/s', '- Mb/s']);
    // A different instance proves that the page was mounted anew and not reused.
    expect(screen.getByTestId('speed-test-page', HIDDEN_PAGE)).not.toBe(page);
  });

  it('cancels during the download: both cells "-", 0.00 under Upload, the refresh button', async () => {
    await open();
    await press('Start Speed Test');
    await post('download_unit', 'Mbps');
    // Both figures are in before the cancel, so the dashes below show that a cancelled run
    // discards what it had measured, 30 and 3 alike.
    await post('download', 30);
    await post('upload_unit', 'Mbps');
    await post('upload', 3);
    await press('Cancel speed test');
    expect(screen.queryByTestId('speed-test-page', HIDDEN_PAGE)).toBeNull();
    gaugeShows('Upload', '0.00');
    expect(cells()).toEqual(['- Mb/s', '- Mb/s']);
    expect(screen.queryByRole('button', { name: 'Cancel speed test' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Speed Test' })).toBeOnTheScreen();
  });

  it('fills the whole arc above 100 Mb/s while the middle reads the figure', async () => {
    await open();
    await press('Start Speed Test');
    // The unit is in lower case here, unlike "Mbps" in the other runs, and must be accepted as
    // well.
    await post('download_unit', 'mbps');
    await post('download', 150);
    gaugeShows('Download', '150.00');
    // The arc's value stops at 100 while the text still reads 150.00.
    expect(screen.getByTestId('speed-test-gauge')).toHaveAccessibilityValue({ now: 100 });
  });

  // Leaves while a run is under way, so the header's handler has to deal with a mounted page.
  it('cancels the run from the header and leaves', async () => {
    await open();
    await press('Start Speed Test');
    await press('Back');
    expect(stackNames()).toEqual(['HomeDrawerNavigator']);
  });
});

describe('SpeedTest rows', () => {
  // Both addresses are stored in each case. Only the fully connected state picks the tunnel's
  // address and names the server; while connecting, the real address and "No Server" are shown.
  it.each([
    ['connected', IVpnConnectionState.CONNECTED_TO_SERVER, 'Germany\nBerlin', '10.8.0.2'],
    ['connecting', IVpnConnectionState.CONNECTING, 'No Server', '198.51.100.7'],
  ])('%s: the Server row and the stored address', async (_, vpnState, server, address) => {
    useAppConfigStore.setState({
      vpnState,
      selectedVPNConfig: berlin,
      realIPv4: '198.51.100.7',
      vpnIPv4: '10.8.0.2',
    });
    await open();
    detailsShow(server, address, 'Example Telecom');
    // The server's country and name stand on two lines.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText(server, asWritten)).toBeOnTheScreen();
    // A stored address is used as it is, with only its provider looked up.
    expect(mockAddress).not.toHaveBeenCalled();
    expect(mockInfo).toHaveBeenCalledWith(address, expect.any(AbortController));
  });

  it.each([
    ['not connected', IVpnConnectionState.DISCONNECTED, 'realIPv4'],
    ['connected', IVpnConnectionState.CONNECTED_TO_SERVER, 'vpnIPv4'],
  ] as const)(
    '%s without a stored address: looks it up and stores it as %s',
    async (_, vpnState, key) => {
      useAppConfigStore.setState({ vpnState });
      const lookup = pendingLookup();
      await open();
      const details = screen.getByTestId('speed-test-details');
      // Both rows show a dash while the lookup is pending. The pattern is tied to the end of the
      // text, so the Server row does not matter.
      expect(details).toHaveTextContent(/Current IP-Provider-$/);
      await lookup.answer('203.0.113.9');
      expect(useAppConfigStore.getState()[key]).toBe('203.0.113.9');
      expect(details).toHaveTextContent(/Current IP203\.0\.113\.9ProviderExample Telecom$/);
    }
  );

  it('changes nothing when no address can be learnt', async () => {
    // Replaces the default provider, so neither lookup has anything to give.
    mockInfo.mockResolvedValue(null);
    await open();
    expect(mockAddress).toHaveBeenCalledTimes(1);
    detailsShow('No Server', '-', '-');
    expect(useAppConfigStore.getState().realIPv4).toBeNull();
  });

  it('keeps the shown address through a null lookup, and an empty provider without org', async () => {
    // A record without org gives an empty provider, whereas a null answer gives a dash, as in the
    // test above.
    mockInfo.mockResolvedValue({ city: 'Nowhere' });
    useAppConfigStore.setState({ realIPv4: '198.51.100.7' });
    await open();
    await act(async () =>
      useAppConfigStore.setState({ vpnState: IVpnConnectionState.CONNECTED_TO_SERVER })
    );
    // The one lookup comes from the change to connected, for which no address is stored; on mount
    // the real address was already there.
    expect(mockAddress).toHaveBeenCalledTimes(1);
    detailsShow('No Server', '198.51.100.7', '');
    expect(useAppConfigStore.getState().vpnIPv4).toBeNull();
  });

  it('cancels a pass when the next one starts, and drops its late answer', async () => {
    const first = pendingLookup();
    await open();
    // Queued after the mount has used up the first one, so the two lookups belong to the two
    // passes in order.
    const second = pendingLookup();
    await act(async () =>
      useAppConfigStore.setState({ vpnState: IVpnConnectionState.CONNECTED_TO_SERVER })
    );
    expect(first.signal()?.aborted).toBe(true);
    // Answers after the abort. The address must not be stored, since it belongs to a connection
    // state that is over.
    await first.answer('198.51.100.7');
    expect(useAppConfigStore.getState().realIPv4).toBeNull();
    await second.answer('10.8.0.2');
    expect(useAppConfigStore.getState().vpnIPv4).toBe('10.8.0.2');
    detailsShow('No Server', '10.8.0.2', 'Example Telecom');
  });
});
