/*
 * Drives the picker through its static `show` and checks which row is ticked, whether the modal is
 * up and which callback runs when. Tests that need a picker mount one with `mountPicker`, then use
 * `open`, which shows it and returns new mock callbacks. Fake timers let a test stop just before
 * the 600 ms wait ends and then step over it. Closing is read from the `isVisible` prop given to
 * the modal, because the texts and the tick stay in state after hiding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import type { LanguageCode } from '../../../core/config/AppLanguages';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { AppLanguagePicker } from './AppLanguagePicker';

/**
 * `modal` is a function so that each read queries the current tree; an element kept from an
 * earlier render would still carry its old props.
 */
function mountPicker() {
  renderWithTheme(<AppLanguagePicker />);
  const modal = () => screen.UNSAFE_getByType(ReactNativeModal);
  return { modal, isShown: () => modal().props.isVisible as boolean };
}

/**
 * Each call makes its own pair of mocks, which lets a test with two openings tell whose callback
 * ran.
 */
function open(language: LanguageCode | null, title = 'Change Language') {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  act(() => AppLanguagePicker.show(language, title, 'Cancel', 'Save', onConfirm, onCancel));
  return { onConfirm, onCancel };
}

/**
 * Returns a list rather than one name, so a missing tick or a second one fails the comparison too.
 */
const ticked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppLanguagePicker', () => {
  it('does nothing when no picker is mounted', () => {
    const onConfirm = jest.fn();
    expect(() => AppLanguagePicker.show('en', 't', 'c', 's', onConfirm)).not.toThrow();
    // 1000 ms is longer than the picker's wait, so a callback left on a timer would have shown
    // itself by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('lists the eight languages and ticks the one it was opened with', () => {
    mountPicker();
    open('fr');
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    expect(ticked()).toEqual(['French (Français)']);
  });

  it('hands the tapped language to the save callback 600 ms after closing', () => {
    const { isShown } = mountPicker();
    const { onConfirm, onCancel } = open('en');
    fireEvent.press(screen.getByRole('radio', { name: 'German (Deutsch)' }));
    expect(ticked()).toEqual(['German (Deutsch)']);
    // Tapping a row only moves the tick; the picker stays open until it is answered or dismissed.
    expect(isShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(isShown()).toBe(false);
    // 599 ms is the last moment before the callback is due, and the single millisecond that
    // follows makes it 600.
    act(() => jest.advanceTimersByTime(599));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledWith('de');
    expect(onCancel).not.toHaveBeenCalled();
  });

  // No row is tapped here: the opening language is already the chosen one, so Save has a value to
  // return.
  it('hands back the opening language when saved at once', () => {
    mountPicker();
    const { onConfirm } = open('nl');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => jest.advanceTimersByTime(600));
    expect(onConfirm).toHaveBeenCalledWith('nl');
  });

  // Cancel waits as long as Save does, and its callback takes no language, so the tap on Hindi
  // goes nowhere.
  it('calls cancel 600 ms after closing and drops the tapped language', () => {
    mountPicker();
    const { onConfirm, onCancel } = open('en');
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi (हिन्दी)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    act(() => jest.advanceTimersByTime(599));
    expect(onCancel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(['swipe', 'backdrop'])('closes on a %s and calls nothing', (how) => {
    const { modal, isShown } = mountPicker();
    const { onConfirm, onCancel } = open('en');
    fireEvent.press(screen.getByRole('radio', { name: 'Arabic (عربي)' }));
    // The swipe is reported by calling the modal's own handler. The backdrop is hidden from
    // accessibility queries, so finding it needs `includeHiddenElements`, and it reacts to a
    // responder release rather than to a press.
    if (how === 'swipe') act(() => modal().props.onSwipeComplete());
    else
      fireEvent(
        screen.getByTestId('modal-backdrop', { includeHiddenElements: true }),
        'responderRelease'
      );
    expect(isShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The second opening comes without closing the first, whose callbacks are then never called.
  it('replaces texts, tick and callbacks when shown again while open', () => {
    mountPicker();
    const first = open('en', 'First');
    const second = open('es', 'Second');
    expect(screen.getByText('Second')).toBeTruthy();
    expect(ticked()).toEqual(['Spanish (Español)']);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(second.onConfirm).toHaveBeenCalledWith('es');
    expect(first.onConfirm).not.toHaveBeenCalled();
  });

  // Save is pressed at 0 ms, the second opening comes at 300 ms and the first callback is due at
  // 600 ms. It must still receive "pt", not the "fr" now ticked, and must not close the new
  // opening.
  it('calls back the saved opening even when a new one opened during the wait', () => {
    const { isShown } = mountPicker();
    const first = open('en');
    fireEvent.press(screen.getByRole('radio', { name: 'Portuguese (Português)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => jest.advanceTimersByTime(300));
    const second = open('fr');
    act(() => jest.advanceTimersByTime(300));
    expect(first.onConfirm).toHaveBeenCalledWith('pt');
    expect(second.onConfirm).not.toHaveBeenCalled();
    expect(isShown()).toBe(true);
  });

  // The first press has already taken the callbacks, so the second finds none and starts no timer.
  it('answers once when Save is pressed again while closing', () => {
    mountPicker();
    const { onConfirm } = open('en');
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    fireEvent.press(save);
    act(() => jest.advanceTimersByTime(1000));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // A null language matches no row, so Save has nothing to return and skips the callback.
  it('ticks nothing and saves nothing when opened without a language', () => {
    mountPicker();
    const { onConfirm } = open(null);
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
