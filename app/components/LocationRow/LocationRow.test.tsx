/*
 * Renders LocationRow under a theme and checks what a user or screen reader meets: texts, flag
 * address, tints, borders, roles and the handler each press reaches. Three fixture records, one
 * per kind of row, are spread and altered by the cases. Styles are flattened before they are
 * compared, since the component passes nested arrays. Colours are expected by theme key, so a
 * changed palette value does not break the tests, except that the ring contrast is computed from
 * the real values of both themes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, type ImageStyle, StyleSheet, type ViewStyle } from 'react-native';

import { APIConfig } from '../../core/config/AppConfig';
import type { VpnCity, VpnCountry, VpnLocation } from '../../vpn/locations/locationRecords';
import { renderWithTheme } from '../testing/renderWithTheme';
import { AppThemeDark, AppThemeLight } from '../themes/AppTheme';
import { LocationRow, type LocationRowProps } from './LocationRow';

const c = AppThemeLight.colors;
/**
 * Merges nested style arrays as React Native does, with later entries winning and false ones
 * skipped; T is only asserted, not checked.
 */
const flat = <T,>(style: unknown) => StyleSheet.flatten(style) as T;

const country: VpnCountry = {
  id: 7,
  name: 'Germany',
  flagImage: 'de.png',
  bgImage: undefined,
  status: 1,
  isDelete: 0,
  createdAt: null,
  updatedAt: null,
  deletedAt: null,
  totalServer: 12,
  selected: false,
};

/**
 * Its flag file differs from those of the other two records, so a flag read from the wrong record
 * fails the test. The signal of 67 is the lowest whole number in the upper band.
 */
const city: VpnCity = {
  id: 31,
  serverName: 'Frankfurt',
  countryId: 7,
  longitude: '8.68',
  latitude: '50.11',
  city: 'Frankfurt',
  ip: undefined,
  port: undefined,
  dns: undefined,
  status: 1,
  clientIpv4: null,
  clientIpv6: null,
  isDelete: 0,
  createdAt: null,
  updatedAt: null,
  deletedAt: null,
  selected: true,
  countryName: 'Germany',
  countryFlagImage: 'de-city.png',
  signalAvg: 67,
  totalServer: 3,
};

/**
 * Shares id 31 with the city above but differs in name and flag, so a mix-up of the two kinds
 * shows.
 */
const recentLocation: VpnLocation = {
  id: 31,
  countryId: 7,
  countryName: 'Germany',
  countryFlagImage: 'de-recent.png',
  serverName: 'Berlin',
  latitude: 52.5,
  longitude: 13.4,
  selected: false,
  vpnConfig: undefined,
  cityName: 'Berlin',
};

/**
 * Makes new mocks on each call, so no recorded press carries over from one case to the next.
 */
const handlers = () => ({
  onPressCountryRow: jest.fn(),
  onPressCityRow: jest.fn(),
  onPressRecentLocationRow: jest.fn(),
  onPressConnect: jest.fn(),
});

/**
 * Finds the first image whose source has a uri and returns that source, or undefined when there is
 * none. Object() wraps the source because the in operator throws on a number or undefined.
 */
const flagSource = () =>
  screen.UNSAFE_queryAllByType(Image).find((image) => 'uri' in Object(image.props.source))?.props
    .source;

describe('LocationRow', () => {
  it.each([
    ['country', { country }, 'Germany', 'de.png', 'onPressCountryRow', country],
    ['server', { city }, 'Frankfurt', 'de-city.png', 'onPressCityRow', city],
    [
      'recent',
      { recentLocation },
      'Berlin',
      'de-recent.png',
      'onPressRecentLocationRow',
      recentLocation,
    ],
  ] as const)(
    'a %s row shows its title and flag and reports a press to its own handler',
    (_kind, records, title, flag, handler, record) => {
      const calls = handlers();
      // Both positions differ from their default of 0 and from each other, so dropped or swapped
      // arguments are caught.
      renderWithTheme(<LocationRow {...records} {...calls} index={4} sectionIndex={1} />);
      expect(flagSource()).toEqual({ uri: `${APIConfig.FLAG_IMAGE_PATH}${flag}` });
      fireEvent.press(screen.getByText(title));
      expect(calls[handler]).toHaveBeenCalledWith(record, 4, 1);
      // The other three mocks, onPressConnect among them, must stay silent.
      const others = Object.entries(calls).filter(([name]) => name !== handler);
      others.forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
    }
  );

  it('asks for no flag picture when the record names none', () => {
    renderWithTheme(<LocationRow country={{ ...country, flagImage: undefined }} />);
    expect(flagSource()).toBeUndefined();
  });

  // Columns are the case name, the props and the expected subtitle, where null means no count line
  // at all. The last case shows that the pin switch does not bring up a subtitle by itself.
  it.each<[string, LocationRowProps, string | null]>([
    ['country count', { country, showSubTitleText: true }, '12 Location'],
    ['server count', { city, showserverText: true }, '3 Servers'],
    [
      'server count in the large form',
      { city, showserverText: true, showLargeBottomButton: true },
      '3 Servers',
    ],
    [
      'no server count of 0',
      { city: { ...city, totalServer: 0 }, showserverText: true, showLargeBottomButton: true },
      null,
    ],
    [
      'no location count in the large form',
      { country, showSubTitleText: true, showLargeBottomButton: true },
      null,
    ],
    ['recent row: title alone even with the pin', { recentLocation, showSubTitleIcon: true }, null],
  ])('%s', (_name, props, subtitle) => {
    renderWithTheme(<LocationRow {...props} />);
    // The absence check matches the endings of both wordings, so a count line with an unexpected
    // number fails too.
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    else expect(screen.queryByText(/Location$|Servers$/)).toBeNull();
  });

  // The pairs sit on both sides of each band edge: 33 * 3 / 100 is 0.99 and floors to band 0,
  // while 34 gives 1.02 and band 1; 66 gives 1.98 and 67 gives 2.01. Values off the scale lose the
  // tint but keep their percentage text.
  it.each([
    [0, c.surface43],
    [33, c.surface43],
    [34, c.surface42],
    [66, c.surface42],
    [67, c.surface41],
    [100, c.surface41],
    [-1, undefined],
    [101, undefined],
  ])('signal %p is tinted %p', (signalAvg, tint) => {
    renderWithTheme(<LocationRow city={{ ...city, signalAvg }} showSignal />);
    expect(screen.getByText(`${signalAvg}%`)).toBeTruthy();
    expect(flat<ImageStyle>(screen.getByTestId('location-row-signal').props.style).tintColor).toBe(
      tint
    );
  });

  // The width is what the flattened style ends up with: 0 means compact overrode the border,
  // undefined means none was ever set. The colour is compared only when one is given.
  it.each<[string, Partial<LocationRowProps>, number | undefined, string | undefined]>([
    ['bordered, selected', { showBoarder: true, city: { ...city, selected: true } }, 1, c.primary],
    [
      'bordered, not selected',
      { showBoarder: true, city: { ...city, selected: false } },
      1,
      c.surface51,
    ],
    ['compact keeps no border', { showBoarder: true, compactMargin: true }, 0, undefined],
    ['no border asked', {}, undefined, undefined],
  ])('%s', (_name, props, width, colour) => {
    renderWithTheme(<LocationRow city={city} {...props} />);
    const row = flat<ViewStyle>(screen.getByRole('button', { name: /Frankfurt/ }).props.style);
    expect(row.borderWidth).toBe(width);
    if (colour) expect(row.borderColor).toBe(colour);
  });

  // Columns after the props are whether a connect handler is passed, the label, the background and
  // whether a press must reach that handler.
  it.each<[string, Partial<LocationRowProps>, boolean, string, string, boolean]>([
    ['Connect', { showConnectedButton: false }, true, 'Connect', c.primary, true],
    ['Disconnect', { showConnectedButton: true }, true, 'Disconnect', c.error, true],
    ['without a server', { city: undefined, country }, true, 'Connect', c.primary, false],
    ['without a handler', {}, false, 'Connect', c.primary, false],
  ])('large button %s', (_name, props, withHandler, label, background, connects) => {
    const calls = handlers();
    // The order of props matters: onPressConnect after the spread mocks can remove that one
    // handler, and the case's props at the end can replace the city with undefined.
    renderWithTheme(
      <LocationRow
        city={city}
        {...calls}
        onPressConnect={withHandler ? calls.onPressConnect : undefined}
        showLargeBottomButton
        {...props}
      />
    );
    const button = screen.getByRole('button', { name: label });
    expect(flat<ViewStyle>(button.props.style).backgroundColor).toBe(background);
    fireEvent.press(button);
    // The city arrives with 0 and 0, the defaults for the index and section index left out here.
    if (connects) expect(calls.onPressConnect).toHaveBeenCalledWith(city, 0, 0);
    else expect(calls.onPressConnect).not.toHaveBeenCalled();
    // The button is not a press on the row.
    expect(calls.onPressCityRow).not.toHaveBeenCalled();
    expect(calls.onPressCountryRow).not.toHaveBeenCalled();
  });

  // Columns are the chosen flag, the fill, the ring colour and the ring width.
  it.each([
    [true, c.primary, c.surface9, 4],
    [false, c.background, c.surface52, 1],
  ])('radio selected %p: fill %p, ring %p of %p', (radioSelected, fill, ring, width) => {
    renderWithTheme(<LocationRow city={city} showRadioSelection radioSelected={radioSelected} />);
    const radio = flat<ViewStyle>(screen.getByTestId('location-row-radio').props.style);
    expect(radio).toMatchObject({ backgroundColor: fill, borderColor: ring, borderWidth: width });
  });

  /** The WCAG contrast ratio of two "#RRGGBB" colours. */
  const contrast = (one: string, other: string) => {
    // Expects six hex digits: offsets 1, 3 and 5 skip the "#" and take one pair per channel. A
    // shorter form ends in NaN, which fails the comparison below.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => {
        const v = parseInt(hex.slice(at, at + 2), 16) / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // Sorting puts the lighter colour first, so the argument order does not matter. White on black
    // gives 1.05 / 0.05, which is 21, and two equal colours give 1.
    const [hi, lo] = [luminance(one), luminance(other)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  it.each([
    ['light', AppThemeLight],
    ['dark', AppThemeDark],
  ])('an unchosen radio ring stands out from its row in the %s theme', (_name, theme) => {
    renderWithTheme(<LocationRow city={city} showRadioSelection />, theme);
    // The radio role is on the row itself, so this style holds the background that the ring is
    // drawn over.
    const row = flat<ViewStyle>(screen.getByRole('radio').props.style);
    const ring = flat<ViewStyle>(screen.getByTestId('location-row-radio').props.style);
    // The contrast a control's outline needs to be seen.
    expect(contrast(String(ring.borderColor), String(row.backgroundColor))).toBeGreaterThanOrEqual(
      3
    );
  });

  // The name comes from the texts inside the row, as the component sets no label of its own.
  it.each([true, false])('a list row is a radio named by its server, checked: %p', (selected) => {
    renderWithTheme(<LocationRow city={city} showRadioSelection radioSelected={selected} />);
    const radio = screen.getByRole('radio', { name: /Frankfurt/ });
    if (selected) expect(radio).toBeChecked();
    else expect(radio).not.toBeChecked();
  });

  it('the card with its own Connect holds no other control', () => {
    renderWithTheme(<LocationRow city={city} showLargeBottomButton onPressConnect={jest.fn()} />);
    // getByRole throws on more than one match, so this also proves that the card itself is not a
    // button.
    expect(screen.getByRole('button')).toHaveAccessibleName('Connect');
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
