/*
 * Drives the alert dialog through its statics and checks what is on screen and which callback
 * runs, and when. The dialog is mounted by itself in a theme, and answers come from pressing its
 * buttons or from calling the modal's own handlers. All tests run on fake timers, because a yes
 * reaches the caller 400 ms after the dialog closes while a no reaches it at once. Several cases
 * open a second dialog over the first, since there is one view and one set of callbacks to share
 * between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { Images } from '../../../core/config/Images';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { AppAlertDialog } from './AppAlertDialog';

/**
 * Mounting registers the dialog, which is what lets the statics reach it. `modal` is a function so
 * that each call looks the modal up again, and `isShown` therefore reads the props of the latest
 * render rather than those at mount.
 */
function mountDialog() {
  const view = renderWithTheme(<AppAlertDialog />);
  const modal = () => screen.UNSAFE_getByType(ReactNativeModal);
  return { ...view, modal, isShown: () => modal().props.isVisible as boolean };
}

/**
 * Every text but "Cancel" starts with `name`, so two questions in one test can be told apart:
 * "first" gives the title "first title" and the button "first yes". `act` applies the state update
 * before the mocks are returned, so the caller can query the screen straight away.
 */
function ask(name: string, onConfirm = jest.fn(), onCancel = jest.fn()) {
  act(() =>
    AppAlertDialog.showMessage(
      `${name} title`,
      `${name} text`,
      undefined,
      `${name} yes`,
      onConfirm,
      'Cancel',
      onCancel
    )
  );
  return { onConfirm, onCancel };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppAlertDialog', () => {
  // With nothing registered, the lookup in `showMessage` finds no instance and the optional call
  // is skipped. The callbacks are dropped, not stored for a dialog mounted later.
  it('does nothing when no dialog is mounted', () => {
    const onConfirm = jest.fn();
    expect(() => {
      // The same mock is passed as confirm and as cancel, so the one check below covers both
      // answers.
      AppAlertDialog.showMessage('t', 'd', undefined, 'OK', onConfirm, 'Cancel', onConfirm);
      AppAlertDialog.showErrorMessage('t', 'd', onConfirm);
    }).not.toThrow();
    act(() => jest.advanceTimersByTime(1000));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Guards the removal on unmount: a registration left behind would have the statics driving a
  // view that is gone.
  it('stops reaching a dialog once it unmounts', () => {
    const { unmount } = mountDialog();
    unmount();
    expect(() => AppAlertDialog.showWarningMessage('t', 'd')).not.toThrow();
  });

  it('calls the confirm callback 400 ms after closing, and never the cancel one', () => {
    const { isShown } = mountDialog();
    const { onConfirm, onCancel } = ask('first');
    expect(isShown()).toBe(true);
    expect(screen.getByText('first title')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'first yes' }));
    expect(isShown()).toBe(false);
    // 399 ms and then 1 ms more pin the delay to exactly 400 ms; a shorter delay fails the first
    // check and a longer one the second.
    act(() => jest.advanceTimersByTime(399));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The timer calls the callback with no arguments, so nothing such as a press event leaks
    // through to the caller.
    expect(onConfirm).toHaveBeenCalledWith();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('calls the cancel callback at once', () => {
    const { isShown } = mountDialog();
    const { onConfirm, onCancel } = ask('first');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(isShown()).toBe(false);
    // The clock has not moved since the press, so this passes only if the no is given
    // synchronously.
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('answers a question replaced by another no, and the new one with its own callbacks', () => {
    mountDialog();
    const first = ask('first');
    const second = ask('second');
    expect(screen.queryByText('first title')).toBeNull();
    // A caller waiting on the first question hears at once that it will get no yes.
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(second.onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'second yes' }));
    act(() => jest.advanceTimersByTime(400));
    expect(second.onConfirm).toHaveBeenCalledTimes(1);
    expect(second.onCancel).not.toHaveBeenCalled();
    expect(first.onConfirm).not.toHaveBeenCalled();
    // Checked again at the end, because confirming the second question must not answer the first
    // one a second time.
    expect(first.onCancel).toHaveBeenCalledTimes(1);
  });

  // A notice carries only an `onConfirm`. When it is replaced there is no `onCancel` to call, and
  // its `onOk` must stay silent because nobody pressed OK.
  it('answers a question replaced by a notice no, and a notice replaced by a question nothing', () => {
    mountDialog();
    const question = ask('question');
    const onOk = jest.fn();
    act(() => AppAlertDialog.showErrorMessage('Tolvane', 'Busy', onOk));
    expect(question.onCancel).toHaveBeenCalledTimes(1);
    const next = ask('next');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(onOk).not.toHaveBeenCalled();
    expect(next.onCancel).toHaveBeenCalledTimes(1);
    expect(question.onConfirm).not.toHaveBeenCalled();
  });

  // Depends on the order inside `showMessage`: the replaced question is answered last, after the
  // new texts and callbacks are in place. Opening "second" keeps its callbacks and then calls the
  // first no, which opens "inner"; that takes the callbacks of "second", keeps its own and answers
  // "second" no. Were the first no given earlier, "second" would overwrite "inner".
  it('a question that the no of a replaced one opens stands, with its own answers', () => {
    mountDialog();
    const inner = { onConfirm: jest.fn(), onCancel: jest.fn() };
    ask(
      'first',
      jest.fn(),
      jest.fn(() => void ask('inner', inner.onConfirm, inner.onCancel))
    );
    const second = ask('second');
    // The first one's no opened "inner" over "second", which was answered no in its turn.
    expect(second.onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('inner title')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'inner yes' }));
    act(() => jest.advanceTimersByTime(400));
    expect(inner.onConfirm).toHaveBeenCalledTimes(1);
    expect(second.onConfirm).not.toHaveBeenCalled();
  });

  // The confirm callback leaves the shared store at the press and is then held by its timer alone.
  // Pressed at 0 ms, with "second" opened at 200 ms, the first yes still arrives at 400 ms and
  // leaves the new dialog open.
  it('runs the confirmed dialog callback even when a new dialog opened during the wait', () => {
    const { isShown } = mountDialog();
    const first = ask('first');
    fireEvent.press(screen.getByRole('button', { name: 'first yes' }));
    act(() => jest.advanceTimersByTime(200));
    const second = ask('second');
    expect(isShown()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(first.onConfirm).toHaveBeenCalledTimes(1);
    expect(second.onConfirm).not.toHaveBeenCalled();
    expect(isShown()).toBe(true);
  });

  // The first press takes the callbacks out of the store, so the second finds no `onConfirm` and
  // starts no second timer.
  it('answers once when confirm is pressed again while closing', () => {
    mountDialog();
    const { onConfirm } = ask('first');
    const confirm = screen.getByRole('button', { name: 'first yes' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    act(() => jest.advanceTimersByTime(1000));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The back button's handler is also what Escape reaches on the web.
  it.each(['onBackButtonPress', 'onSwipeComplete'] as const)(
    'closes on %s and answers no at once, once',
    (handler) => {
      const { modal, isShown } = mountDialog();
      const { onConfirm, onCancel } = ask('first');
      act(() => modal().props[handler]());
      expect(isShown()).toBe(false);
      expect(onCancel).toHaveBeenCalledTimes(1);
      // The modal is looked up anew, so this second call goes to the handler of the render that
      // hid the dialog, as a repeated key press would.
      act(() => modal().props[handler]());
      act(() => jest.advanceTimersByTime(1000));
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onConfirm).not.toHaveBeenCalled();
    }
  );

  // The dialog gives `AppModal` no `onBackdropPress`, unlike the language picker, so a tap outside
  // is neither a close nor an answer.
  it('stays up on a backdrop tap', () => {
    const { isShown } = mountDialog();
    const { onConfirm, onCancel } = ask('first');
    fireEvent(
      screen.getByTestId('modal-backdrop', { includeHiddenElements: true }),
      'responderRelease'
    );
    expect(isShown()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['showSuccessMessage', Images.icons.ic_info_primary],
    ['showWarningMessage', Images.icons.ic_warning],
    ['showErrorMessage', Images.icons.ic_error],
  ] as const)('%s shows its icon, one "OK" button and no cancel button', (operation, icon) => {
    mountDialog();
    const onConfirm = jest.fn();
    act(() => AppAlertDialog[operation]('Title', 'Text', onConfirm));
    // Comparing the whole list of labels proves in one step that OK is there and that no cancel
    // button is.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    expect(screen.UNSAFE_getByProps({ source: icon })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() => jest.advanceTimersByTime(400));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('draws no icon and no cancel button for a question without them', () => {
    mountDialog();
    act(() => AppAlertDialog.showMessage('Disconnect?', 'Sure?', undefined, 'Yes'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Without an `onConfirm` the press only closes the dialog; running past the 400 ms shows that
    // no timer was left with nothing to call.
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
  });
});
