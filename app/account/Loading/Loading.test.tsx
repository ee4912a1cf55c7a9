/*
 * Mounts the Loading screen in a test stack under fake timers and checks which route takes its
 * place and when the launch screen is told to hide. The hide call is replaced by an empty spy, so
 * its calls can be counted without touching the real launch screen. The store value is set before
 * rendering, because the effect that starts the wait reads it on mounting.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { launchScreen } from '../../platform/splash';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { Loading } from './Loading';

let hide: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  hide = jest.spyOn(launchScreen, 'hide').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  hide.mockRestore();
});

function startWith(skipTutorial: unknown) {
  // Values the app never writes come from old or damaged stored data.
  useAppConfigStore.setState({ skipTutorial: skipTutorial as number | null });
  renderInStack({ Loading }, ['Loading']);
}

describe('Loading', () => {
  it.each<[string, string, unknown]>([
    ['a fresh install (null)', 'Tutorial', null],
    ['the tutorial done or a session ended (1)', 'HomeDrawerNavigator', 1],
    ['0', 'Tutorial', 0],
    ['the text "1"', 'Tutorial', '1'],
    ['another number', 'Tutorial', 2],
    ['a record', 'Tutorial', { done: true }],
  ])('%s: waits 250 ms under the launch screen, then gives way to %s', (_, target, value) => {
    startWith(value);

    act(() => jest.advanceTimersByTime(249));
    expect(stackNames()).toEqual(['Loading']);
    expect(hide).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual([target]);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledWith(250);
  });

  it('starts a new wait when skipTutorial changes while it waits', () => {
    startWith(null);

    act(() => jest.advanceTimersByTime(200));
    act(() => useAppConfigStore.getState().setSkipTutorial(1));
    // The change runs the effect's cleanup, which clears the first timer at 200 ms and hides the
    // launch screen. A new wait of 250 ms then starts, so the route leaves 450 ms after mounting.
    expect(hide).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(249));
    expect(stackNames()).toEqual(['Loading']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['HomeDrawerNavigator']);
  });

  it('does not replace itself after a reset by other code, and still hides the launch screen', () => {
    startWith(null);

    act(() => jest.advanceTimersByTime(100));
    act(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }))
    );
    // The reset unmounts Loading, and its cleanup hides the launch screen although the timer had
    // not fired yet.
    expect(hide).toHaveBeenCalledTimes(1);

    // Far beyond the 250 ms wait: a timer still running would call `replace` in this span.
    act(() => jest.advanceTimersByTime(1000));
    expect(stackNames()).toEqual(['Login']);
  });
});
