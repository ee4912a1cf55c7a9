/*
 * Renders AppTouchable, AppTextTouchable and AppLoadingPlaceHolder inside a theme and checks what
 * a press or a colour prop leads to. The press-holding cases pass handlers whose promises the test
 * settles itself, so the sequence of press, settle and press again decides the expected count. The
 * Android cases replace Platform.OS before rendering, because AppTouchable picks its branch from
 * it on each render. Expected theme colours are read from the light theme's set instead of being
 * written out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  View,
} from 'react-native';

import { AppLoadingPlaceHolder } from '../AppLoadingPlaceHolder/AppLoadingPlaceHolder';
import { AppTextTouchable } from '../AppTextTouchable/AppTextTouchable';
import { renderWithTheme } from '../testing/renderWithTheme';
import { AppThemeLight } from '../themes/AppTheme';
import { AppTouchable } from './AppTouchable';
import { SINGLE_FLIGHT_LIMIT_MS } from './useSingleFlight';

const c = AppThemeLight.colors;

describe('AppTouchable', () => {
  interface Finish {
    resolve: () => void;
    reject: () => void;
  }
  it.each([
    ['settles', (finish: Finish) => finish.resolve()],
    ['fails', (finish: Finish) => finish.reject()],
  ])('holds presses back while the work of the last one runs, until it %s', async (_, end) => {
    // The no-op pair is replaced when the handler runs and its promise executor stores the real
    // functions, so end(finish) settles the work of the latest call.
    const finish: Finish = { resolve: () => undefined, reject: () => undefined };
    const onPress = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish.resolve = resolve;
          finish.reject = reject;
        })
    );
    renderWithTheme(
      <AppTouchable onPress={onPress} accessibilityRole="button">
        <Text>Tap</Text>
      </AppTouchable>
    );
    fireEvent.press(screen.getByRole('button'));
    // This press comes while the first promise is pending, so the hook returns before it reaches
    // the handler and the count stays at 1.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The hold is released in a promise callback, which runs after the settling call returns. The
    // awaited act lets it run; a press made straight away would still be held.
    await act(async () => end(finish));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('frees a press held by work that never ends once the time limit has passed', async () => {
    // Fake timers have to be in place before the first press, since that press starts the timeout
    // that ends the hold.
    jest.useFakeTimers();
    try {
      // Each handler call adds its resolver, so ends[0] belongs to the first press and ends[1] to
      // the one made after the limit.
      const ends: (() => void)[] = [];
      const onPress = jest.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
      renderWithTheme(
        <AppTouchable onPress={onPress} accessibilityRole="button">
          <Text>Tap</Text>
        </AppTouchable>
      );
      const press = () => fireEvent.press(screen.getByRole('button'));
      press();
      // One millisecond short of the limit the timer has not fired, so the next press is still
      // ignored.
      act(() => jest.advanceTimersByTime(SINGLE_FLIGHT_LIMIT_MS - 1));
      press();
      expect(onPress).toHaveBeenCalledTimes(1);
      // The last millisecond fires the timer and frees the control; the press after it starts a
      // hold of its own.
      act(() => jest.advanceTimersByTime(1));
      press();
      expect(onPress).toHaveBeenCalledTimes(2);
      // The first press's work ending late frees nothing: the second one is held still.
      await act(async () => ends[0]?.());
      press();
      expect(onPress).toHaveBeenCalledTimes(2);
    } finally {
      // Real timers come back even when an expectation throws, so later tests do not inherit the
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('hands the handler no press event', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <AppTouchable onPress={onPress} accessibilityRole="button">
        <Text>Tap</Text>
      </AppTouchable>
    );
    fireEvent.press(screen.getByRole('button'), { nativeEvent: { pageX: 1, pageY: 1 } });
    // With no arguments listed, the matcher accepts only a call that received none.
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s calls onPress %s time(s) and dims to 0.8 on iOS', (disabled, calls) => {
    const onPress = jest.fn();
    renderWithTheme(
      <AppTouchable disabled={disabled} onPress={onPress} accessibilityRole="button">
        <Text>Tap</Text>
      </AppTouchable>
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.UNSAFE_getByProps({ activeOpacity: 0.8 })).toBeTruthy();
  });

  it('without onPress takes a press and does nothing else', () => {
    renderWithTheme(<AppTouchable accessibilityRole="button" />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [false, 'box-only'],
      [true, 'auto'],
    ])('with enablePointerEvents=%s lets its inner view take touches as %s', (enabled, mode) => {
      renderWithTheme(
        <AppTouchable enablePointerEvents={enabled} style={{ padding: 3 }}>
          <Text>Tap</Text>
        </AppTouchable>
      );
      expect(screen.UNSAFE_getByType(TouchableNativeFeedback)).toBeTruthy();
      // The padding of 3 is a marker: AppTouchable puts the caller's style on its inner view,
      // which is how that view is found among the others.
      const inner = screen
        .UNSAFE_getAllByType(View)
        .find((view) => StyleSheet.flatten(view.props.style)?.padding === 3);
      expect(StyleSheet.flatten(inner?.props.style)).toMatchObject({ pointerEvents: mode });
    });
  });
});

describe('AppTextTouchable', () => {
  it.each([
    [true, c.primary, 1],
    [false, c.onSurfaceDisabled, 0],
  ])('enabled=%s draws the link in %s and answers %s press(es)', (enabled, colour, calls) => {
    const onPress = jest.fn();
    renderWithTheme(
      <AppTextTouchable
        text="Resend in 0:10"
        touchableText="Resend"
        enabled={enabled}
        onPressTouchable={onPress}
      />
    );
    expect(StyleSheet.flatten(screen.getByText('Resend').props.style).color).toBe(colour);
    expect(StyleSheet.flatten(screen.getByText('Resend in 0:10').props.style).color).toBe(
      c.textDark
    );
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    if (calls) expect(onPress).toHaveBeenCalledWith();
  });
});

describe('AppLoadingPlaceHolder', () => {
  // The empty string must fall back like undefined, which is why the component uses || there; with
  // ?? it would reach the spinner as it is.
  it.each([
    [undefined, c.primary],
    ['', c.primary],
    ['#00ff00', '#00ff00'],
  ])('given the colour %p spins in %s', (color, expected) => {
    renderWithTheme(<AppLoadingPlaceHolder color={color} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(expected);
  });
});
