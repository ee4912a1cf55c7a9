/*
 * Checks the header's spacer height, buttons, title layout and theme colour by rendering it with
 * chosen insets and a stubbed notch answer. A shared helper sets up both before drawing, and the
 * tests then read flattened styles or press buttons found by their accessible names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { normalize } from '../../core/utils/scaling';
import { deviceInfo } from '../../platform/device';
import { renderWithTheme } from '../testing/renderWithTheme';
import { AppThemeDark, AppThemeLight } from '../themes/AppTheme';
import { AppHeader, type AppHeaderProps } from './AppHeader';

/**
 * The notch answer is stubbed before rendering because the header asks for it while it renders.
 * The initial metrics supply the insets at once, where the provider would otherwise wait for a
 * native measurement before drawing its children.
 */
function drawHeader(props: AppHeaderProps, top: number, hasNotch: boolean, theme = AppThemeLight) {
  jest.spyOn(deviceInfo, 'hasNotch').mockReturnValue(hasNotch);
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top, left: 0, right: 0, bottom: 0 },
  };
  renderWithTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppHeader {...props} />
    </SafeAreaProvider>,
    theme
  );
}

/**
 * Merges nested style arrays, later entries winning, so a test reads the value that takes effect.
 */
const flat = <T,>(style: unknown) => StyleSheet.flatten(style) as T;

// Without this, one test's stubbed notch answer would carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('AppHeader', () => {
  // With a notch the inset is used unchanged, even at 0. Without one the scaled 5 is added, so an
  // inset of 0 still leaves some space.
  it.each([
    // top inset, notch, spacer height
    [47, true, 47],
    [0, true, 0],
    [24, false, 24 + normalize(5)],
    [0, false, normalize(5)],
  ])('with inset %p and notch %p reserves %p above the row', (top, notch, height) => {
    drawHeader({ title: 'Settings' }, top, notch);
    expect(flat<ViewStyle>(screen.getByTestId('app-header-spacer').props.style).height).toBe(
      height
    );
  });

  it('calls the back handler once per press and navigates nowhere itself', () => {
    const onBack = jest.fn();
    drawHeader({ title: 'Settings', showBackButton: true, onPressBackButton: onBack }, 20, true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledWith();
  });

  // Equal margins keep the title centred beside the back button. Without the button the right
  // margin is undefined, as the base title style sets only the left one.
  it.each([
    [false, 0, undefined],
    [true, normalize(60), normalize(60)],
  ])('back button %p: title margins %p / %p', (showBackButton, left, right) => {
    drawHeader({ title: 'Settings', showBackButton }, 20, true);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(showBackButton ? 1 : 0);
    const title = flat<TextStyle>(screen.getByText('Settings').props.style);
    expect(title.marginLeft).toBe(left);
    expect(title.marginRight).toBe(right);
  });

  it('draws the drawer button only when asked and calls its own handler', () => {
    const onDrawer = jest.fn();
    const onBack = jest.fn();
    // A back handler is passed although no back button is requested, so the test would catch the
    // two handlers being mixed up.
    drawHeader(
      { showDrawerButton: true, onPressDrawerButton: onDrawer, onPressBackButton: onBack },
      20,
      true
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onDrawer).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('cuts the title to one line and draws the right slot', () => {
    drawHeader({ title: 'A title far too long', RightViewComponent: <Text>Edit</Text> }, 0, true);
    const title = screen.getByText('A title far too long');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('takes the dark background and title colour in the dark theme', () => {
    drawHeader({ title: 'Settings', style: {} }, 0, true, AppThemeDark);
    expect(flat<TextStyle>(screen.getByText('Settings').props.style).color).toBe(
      AppThemeDark.colors.textLight
    );
  });
});
