/*
 * Checks the update screen's colours in both themes, the range its progress bar accepts and the
 * bar's width on phones and tablets. Each test renders the view directly with a theme or a
 * progress value and reads the props that reach the `ProgressBar`.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { isTablet } from '../../../core/utils/scaling';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { AppThemeDark, AppThemeLight } from '../../themes/AppTheme';
import { AppUpdateView } from './AppUpdateView';

// `isTablet` answers false unless a test sets it; the other scaling helpers keep their real
// behaviour.
jest.mock('../../../core/utils/scaling', () => ({
  ...jest.requireActual('../../../core/utils/scaling'),
  isTablet: jest.fn(() => false),
}));

/**
 * Gives undefined when the text sets no colour of its own, which the download line's check relies
 * on.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('AppUpdateView', () => {
  it.each([
    ['light', AppThemeLight],
    ['dark', AppThemeDark],
  ] as const)('draws the download notice in the %s theme', (_mode, theme) => {
    renderWithTheme(<AppUpdateView progress={0.5} storeUpdateView={false} />, theme);
    expect(colourOf('Time To Update!')).toBe(theme.colors.textDark);
    expect(
      colourOf(
        'We added some new features and fixes some bugs to make your experience as smooth as possible.'
      )
    ).toBe(theme.colors.textDark);
    expect(colourOf('Downloading app update...')).toBeUndefined();
    const bar = screen.UNSAFE_getByType(ProgressBar);
    expect(bar.props.color).toBe(theme.colors.primary);
    // The track is the primary colour with "40" appended, which in an eight-digit hex colour is
    // the alpha: 64 of 255, about a quarter opaque.
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(`${theme.colors.primary}40`);
  });

  it('lies on the dark background colour in the dark theme', () => {
    renderWithTheme(<AppUpdateView />, AppThemeDark);
    const layer = screen.getByTestId('app-update-view');
    expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBe('#2E2E3D');
  });

  // Progress is held between 0 and 1: 1.7 fills the bar completely and -1 leaves it empty, while
  // both ends pass unchanged.
  it.each([
    [0, 0],
    [1, 1],
    [1.7, 1],
    [-1, 0],
  ])('given progress %s fills the bar to %s', (progress, shown) => {
    renderWithTheme(<AppUpdateView progress={progress} />);
    expect(screen.UNSAFE_getByType(ProgressBar).props.progress).toBe(shown);
  });

  // A window 800 wide gives a bar of 400 on a tablet and 560 otherwise. The comparison is
  // approximate because the width is a floating-point product.
  it.each([
    [true, 0.5],
    [false, 0.7],
  ])('on a tablet=%s the bar is %s of the window width', (tablet, share) => {
    jest.mocked(isTablet).mockReturnValue(tablet);
    renderWithTheme(<AppUpdateView progress={0.3} />);
    const bar = StyleSheet.flatten(screen.UNSAFE_getByType(ProgressBar).props.style);
    expect(bar.width).toBeCloseTo(Dimensions.get('window').width * share);
  });
});
