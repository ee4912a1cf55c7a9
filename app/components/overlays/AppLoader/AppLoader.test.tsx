/*
 * Exercises the busy overlay through its static `show` and `hide`, taking the `visible` prop of
 * the toolkit's `Modal` as the sign that it is up. Fake timers make the delayed hide exact to the
 * millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';

import { AppI18n } from '../../../core/i18n/AppI18n';
import { AppLoader } from './AppLoader';

function mountLoader() {
  render(<AppLoader />);
  return { isShown: () => screen.UNSAFE_getByType(Modal).props.visible as boolean };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppLoader', () => {
  it('does nothing when no loader is mounted', () => {
    expect(() => {
      AppLoader.show();
      AppLoader.hide(300);
      act(() => jest.advanceTimersByTime(1000));
    }).not.toThrow();
  });

  it('keeps no count: two shows are ended by one hide', () => {
    const { isShown } = mountLoader();
    expect(isShown()).toBe(false);
    act(() => AppLoader.show());
    act(() => AppLoader.show());
    expect(isShown()).toBe(true);
    act(() => AppLoader.hide());
    expect(isShown()).toBe(false);
  });

  // Both values must hide inside the call itself; the clock is never advanced here, so even a
  // timer of 0 ms would fail.
  it.each([undefined, 0])('hides at once with a delay of %s', (delay) => {
    const { isShown } = mountLoader();
    act(() => AppLoader.show());
    act(() => AppLoader.hide(delay));
    expect(isShown()).toBe(false);
  });

  // Hide is asked for at 0 ms with a delay of 300, and show comes at 150. At 299 ms the loader is
  // still up, and at 300 the first timer takes it away.
  it('hides after the delay, undoing a show made in between', () => {
    const { isShown } = mountLoader();
    act(() => AppLoader.show());
    act(() => AppLoader.hide(300));
    act(() => jest.advanceTimersByTime(150));
    act(() => AppLoader.show());
    act(() => jest.advanceTimersByTime(149));
    expect(isShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isShown()).toBe(false);
  });

  it('leaves a hidden loader hidden', () => {
    const { isShown } = mountLoader();
    act(() => AppLoader.hide());
    expect(isShown()).toBe(false);
  });

  // An empty string counts as no message, so it leaves no blank line under the spinner.
  it.each([
    [undefined, false],
    ['', false],
    ['Please wait', true],
  ])(
    'with the message %p draws the spinner, and the line only when it has text',
    (message, line) => {
      mountLoader();
      act(() => AppLoader.show(message));
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
      expect(screen.queryByText('Please wait') !== null).toBe(line);
    }
  );

  it('names the window and its spinner with its own name, in the language', async () => {
    mountLoader();
    act(() => AppLoader.show());
    const names = () => [
      screen.UNSAFE_getByType(Modal).props['aria-label'],
      screen.UNSAFE_getByType(ActivityIndicator).props.accessibilityLabel,
    ];
    expect(names()).toEqual(['Loading', 'Loading']);
    // Changed while the loader is up, so the names must follow the language without another
    // `show`.
    await act(async () => void (await AppI18n.changeLanguage('ar')));
    expect(names()).toEqual(['جارٍ التحميل', 'جارٍ التحميل']);
    // The language is shared by the whole app, so it is put back for whatever runs next.
    await act(async () => void (await AppI18n.changeLanguage('en')));
  });
});
