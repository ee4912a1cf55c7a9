/*
 * Renders the IP checker inside a navigation stack with the address lookup and the API client
 * replaced by mocks, then reads the two address rows and the map annotations. State enters through
 * the app's stores: what a test puts there before opening decides which lookups run. The upper
 * half is tested for lookups, failures and late answers, the lower half for what it shows with and
 * without a tunnel.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderInStack } from '../../account/testing/renderInStack';
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { MapBoxConstants } from '../../core/config/AppConfig';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { initialAppConfig, useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import { getIPAddress } from '../ipLookup/getIPAddress';
import { recentLocation } from '../locationLists/testing/locationListFixtures';
import { IPChecker } from './IPChecker';

// Jest hoists these mock calls above the imports. The API factory may still refer to mockGet,
// because that is read when the hook runs, not when the module is mocked.
jest.mock('../ipLookup/getIPAddress', () => ({ getIPAddress: jest.fn() }));
const mockAddress = jest.mocked(getIPAddress);
const mockGet = jest.fn<Promise<ApiEnvelope | null>, [ApiRequestOptions]>();
jest.mock('../../core/api/useApiClient', () => ({
  useApiClient: () => ({ get: mockGet, post: jest.fn() }),
}));

const REAL = '198.51.100.7';
const FRANKFURT = {
  status_code: 200,
  data: { latitude: '50.11', longitude: '8.68', cityName: 'Frankfurt', countryName: 'Germany' },
};
/**
 * Latitude is a text and longitude a number on purpose, so placing this server also exercises the
 * reading of mixed values.
 */
const berlin = { ...recentLocation(11, 'Berlin', 'Germany'), latitude: '52.5', longitude: 13.4 };
const connected = IVpnConnectionState.CONNECTED_TO_SERVER;

// The stores are module state that outlives a test, and mockReset also drops queued one-time
// answers. Without this a stored address or a held answer would leak into the next test.
beforeEach(() => {
  mockAddress.mockReset().mockResolvedValue(REAL);
  mockGet.mockReset().mockResolvedValue(FRANKFURT);
  useAppConfigStore.setState(initialAppConfig);
  useAppThemeStore.setState({ isDark: false });
});

/**
 * The empty async act gives the mocked address and location promises time to settle and their
 * state updates time to render, so tests can assert straight after opening.
 */
async function open() {
  renderInStack({ IPChecker }, ['HomeDrawerNavigator', 'IPChecker']);
  await act(async () => undefined);
}

const realRow = () => screen.getByTestId('ip-checker-real-row');
const vpnRow = () => screen.getByTestId('ip-checker-vpn-row');
/**
 * Uses the query form, which returns null instead of throwing, since several tests assert that an
 * annotation is absent.
 */
const annotation = (id: string) => screen.queryByTestId(`map-annotation-${id}`);

describe('IPChecker, the upper half', () => {
  it('signed out with nothing stored: looks the address up, stores it and places it', async () => {
    await open();
    expect(mockAddress).toHaveBeenCalledTimes(1);
    expect(useAppConfigStore.getState().realIPv4).toBe(REAL);
    expect(mockGet).toHaveBeenCalledWith({
      path: `getLocation?ip=${REAL}`,
      showLoader: false,
      authRequired: false,
    });
    expect(screen.queryByTestId('ip-checker-loading')).toBeNull();
    // Texts of numbers are read as numbers, longitude first.
    expect(annotation('annotationHome')?.props.coordinate).toEqual([8.68, 50.11]);
    expect(screen.getByTestId('map-camera').props).toMatchObject({
      centerCoordinate: [8.68, 50.11],
      zoomLevel: 3,
    });
    expect(within(annotation('annotationHome')!).getByTestId('map-callout')).toHaveTextContent(
      'Frankfurt Germany'
    );
    // The row's text is its parts run together without separators: title, place, title, address.
    expect(realRow()).toHaveTextContent(`ServerFrankfurt GermanyIP  address${REAL}`);
  });

  it('uses a stored address without a lookup', async () => {
    useAppConfigStore.setState({ realIPv4: '203.0.113.5' });
    await open();
    expect(mockAddress).not.toHaveBeenCalled();
    expect(mockGet).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'getLocation?ip=203.0.113.5' })
    );
  });

  // Neither request is made here, because the tunnel is up and no address is stored. The selected
  // server has a place, yet it must not appear in the upper row.
  it('looks nothing up while connected, and stays under its cover without an address', async () => {
    useAppConfigStore.setState({ vpnState: connected, selectedVPNConfig: berlin });
    await open();
    expect(mockAddress).not.toHaveBeenCalled();
    expect(mockGet).not.toHaveBeenCalled();
    expect(screen.getByTestId('ip-checker-loading')).toBeOnTheScreen();
    expect(realRow()).toHaveTextContent('ServerIP  addressN/A');
  });

  // A null address ends the chain before the location request, so loading never finishes and the
  // row falls back to "N/A".
  it('stays under its cover when the public lookup fails', async () => {
    mockAddress.mockResolvedValue(null);
    await open();
    expect(mockGet).not.toHaveBeenCalled();
    expect(screen.getByTestId('ip-checker-loading')).toBeOnTheScreen();
    expect(realRow()).toHaveTextContent('ServerIP  addressN/A');
  });

  // The cover goes once the location request has settled, whether or not it brought a place; the
  // address is already known and stays in the row.
  it.each<[string, ApiEnvelope | null]>([
    ['a failed lookup', null],
    ['an answer without data', { status_code: 200, data: null }],
  ])('after %s: no cover, no annotation, an empty place', async (_, answer) => {
    mockGet.mockResolvedValue(answer);
    await open();
    expect(screen.queryByTestId('ip-checker-loading')).toBeNull();
    expect(annotation('annotationHome')).toBeNull();
    expect(realRow()).toHaveTextContent(`ServerIP  address${REAL}`);
  });

  // The position needs both coordinates, but the place text is built from the names, so one bad
  // latitude removes the annotation alone.
  it('places nothing for a coordinate that is no finite number, but names the place', async () => {
    mockGet.mockResolvedValue({ status_code: 200, data: { ...FRANKFURT.data, latitude: 'north' } });
    await open();
    expect(annotation('annotationHome')).toBeNull();
    expect(realRow()).toHaveTextContent(`ServerFrankfurt GermanyIP  address${REAL}`);
  });

  // Holds the first location answer back, then changes the stored address so that a second pass
  // starts and gets the Frankfurt answer. Releasing the first one afterwards must not replace
  // Frankfurt with "Old".
  it('drops the answer of a pass a later one replaced', async () => {
    let answerFirst: (answer: ApiEnvelope | null) => void = () => undefined;
    // Applies to the first request alone; the second falls through to the default answer set
    // before each test.
    mockGet.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    useAppConfigStore.setState({ realIPv4: '203.0.113.5' });
    await open();
    await act(async () => useAppConfigStore.setState({ realIPv4: REAL }));
    await act(async () =>
      answerFirst({ status_code: 200, data: { ...FRANKFURT.data, cityName: 'Old' } })
    );
    expect(realRow()).toHaveTextContent(`ServerFrankfurt GermanyIP  address${REAL}`);
  });
});

describe('IPChecker, the lower half', () => {
  it('not connected: the text in place of the map, "No Server" and "N/A"', async () => {
    // A server and an address are stored without a connection: the place must ignore the stored
    // server, while the address is shown whatever the tunnel's state.
    useAppConfigStore.setState({ selectedVPNConfig: berlin, vpnIPv4: '10.8.0.2' });
    await open();
    expect(screen.getByText('VPN is not connected.')).toBeOnTheScreen();
    expect(screen.queryByTestId('ip-checker-vpn-map')).toBeNull();
    expect(vpnRow()).toHaveTextContent('ServerNo ServerIP  address10.8.0.2');
  });

  it('connected: the server on its map, country over server name, and the VPN address', async () => {
    // The real address has to be stored beforehand, as no address lookup runs while connected.
    // With it in place the upper half is still located, which the last expectation checks.
    useAppConfigStore.setState({
      vpnState: connected,
      selectedVPNConfig: berlin,
      realIPv4: REAL,
      vpnIPv4: '10.8.0.2',
    });
    await open();
    expect(screen.queryByText('VPN is not connected.')).toBeNull();
    const vpn = annotation('annotationVPN')!;
    // Longitude comes first, the reverse of the order in which the fixture lists the two.
    expect(vpn.props.coordinate).toEqual([13.4, 52.5]);
    expect(within(vpn).getByTestId('map-callout')).toHaveTextContent('Germany Berlin');
    expect(vpnRow()).toHaveTextContent('ServerGermany BerlinIP  address10.8.0.2');
    expect(annotation('annotationHome')).toBeOnTheScreen();
  });

  it('switches both maps with the theme', async () => {
    // Connected, because the lower map is not rendered otherwise.
    useAppConfigStore.setState({ vpnState: connected, selectedVPNConfig: berlin, realIPv4: REAL });
    await open();
    // A function, so that the props are read afresh after the theme changes rather than compared
    // from the first render.
    const styles = () =>
      ['ip-checker-real-map', 'ip-checker-vpn-map'].map(
        (id) => screen.getByTestId(id).props.styleURL
      );
    expect(styles()).toEqual([MapBoxConstants.STYLE_URL, MapBoxConstants.STYLE_URL]);
    await act(async () => useAppThemeStore.setState({ isDark: true }));
    expect(styles()).toEqual([MapBoxConstants.STYLE_URL_DARK, MapBoxConstants.STYLE_URL_DARK]);
    expect(screen.getByTestId('ip-checker-real-map').props).toMatchObject({
      scrollEnabled: false,
      zoomEnabled: false,
      pitchEnabled: false,
      rotateEnabled: false,
    });
  });
});
