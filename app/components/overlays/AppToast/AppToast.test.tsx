/*
 * Checks the look of the app's toasts and what is said aloud for them. Toasts are drawn straight
 * from the renderer map that `useToastConfig` returns, without the toast host, so each test
 * controls the exact parameters. Colours and sizes are read from the flattened style of the
 * banner's touchable container.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { isTablet, normalize } from '../../../core/utils/scaling';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { liveAnnouncer } from '../../liveRegion/liveAnnouncer';
import { AppThemeLight } from '../../themes/AppTheme';
import { useToastConfig } from './useToastConfig';

// Only `isTablet` is replaced; `normalize` stays real, so the expected heights are computed just
// as the component computes them. The toast asks `isTablet` on each render, so a test can change
// the answer before drawing.
jest.mock('../../../core/utils/scaling', () => ({
  ...jest.requireActual('../../../core/utils/scaling'),
  isTablet: jest.fn(() => false),
}));

const c = AppThemeLight.colors;

/**
 * Fills in every parameter the toast host would pass, so that a test names only those it is about.
 */
function toast(
  type: string,
  text1: string,
  text2: string,
  isVisible = true
): ToastConfigParams<unknown> {
  return {
    type,
    text1,
    text2,
    position: 'top',
    isVisible,
    visibilityTime: 2000,
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: {},
  };
}

/**
 * The map comes from a hook, so it has to be read inside a component. A type without an entry
 * draws a marker text instead.
 */
function Host({ params }: { params: ToastConfigParams<unknown> }) {
  const render = useToastConfig()[params.type];
  return <>{render ? render(params) : <Text>no renderer</Text>}</>;
}

function drawToast(type: string, text1: string, text2: string) {
  renderWithTheme(<Host params={toast(type, text1, text2)} />);
  const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
  return box as ViewStyle;
}

describe('toasts', () => {
  it.each([
    ['success', c.primary],
    ['error', c.error],
  ])('a %s toast is drawn on %s', (type, colour) => {
    const box = drawToast(type, 'First', 'Second');
    expect(box).toMatchObject({ backgroundColor: colour, borderLeftColor: colour });
    expect(StyleSheet.flatten(screen.getByText('First').props.style).color).toBe(c.onPrimary);
  });

  it('finds no renderer for another type', () => {
    renderWithTheme(<Host params={toast('info', 'a', 'b')} />);
    expect(screen.getByText('no renderer')).toBeTruthy();
  });

  // The taller minimum applies only when both lines have text: an empty first line gives
  // `normalize(40)`, two filled lines give `normalize(50)`. The automatic height lets either grow.
  it.each([
    ['', 'Saved', normalize(40)],
    ['Success', 'Account deleted', normalize(50)],
  ])('first line %p with a second line grows from %s high', (text1, text2, minHeight) => {
    const box = drawToast('success', text1, text2);
    expect(box.minHeight).toBe(minHeight);
    expect(box.height).toBe('auto');
  });

  it('lets a long second line wrap onto as many lines as it needs', () => {
    drawToast('success', '', 'a long message '.repeat(20));
    // Zero means no limit on the number of lines for a React Native text.
    expect(screen.getByTestId('toastText2').props.numberOfLines).toBe(0);
  });

  // On a tablet the width is 70% of the window; otherwise the toast sets none of its own, so the
  // test only rules out the tablet value.
  it.each([
    [true, Dimensions.get('window').width * 0.7],
    [false, undefined],
  ])('on a tablet=%s the width is %s', (tablet, width) => {
    jest.mocked(isTablet).mockReturnValue(tablet);
    const box = drawToast('success', '', 'Saved');
    if (width === undefined) expect(box.width).not.toBe(Dimensions.get('window').width * 0.7);
    else expect(box.width).toBe(width);
  });

  // Two filled lines are joined with a full stop and a space, an empty line adds no separator, and
  // a toast that is not visible says nothing.
  it.each([
    ['Success', 'Account deleted', true, ['Success. Account deleted']],
    ['', 'Saved', true, ['Saved']],
    ['', 'Saved', false, []],
  ])('a toast %p %p shown=%s is said in the live region as %j', (text1, text2, shown, said) => {
    const heard: string[] = [];
    // Listening has to start before the render, because the toast speaks in an effect as soon as
    // it is mounted.
    const stop = liveAnnouncer.listen((text) => heard.push(text));
    renderWithTheme(<Host params={toast('success', text1, text2, shown)} />);
    // Drawn again with the same toast, it is not said again.
    screen.rerender(<Host params={toast('success', text1, text2, shown)} />);
    stop();
    expect(heard).toEqual(said);
  });
});
