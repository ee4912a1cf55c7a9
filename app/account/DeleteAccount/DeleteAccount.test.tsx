/*
 * Drives the deletion screen from what the user presses to what reaches the backend, the session
 * and the navigation stack. The backend double answers with whatever the shared answer variable
 * holds and collects requests in sent, while the dialog double records what would be asked. Each
 * test opens the screen with a session whose provider ids choose the password or the social
 * variant. Success is judged by the toast, the cleared token and the stack together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { mountAlertDialogDouble } from '../../components/testing/alertDialogDouble';
import { Images } from '../../core/config/Images';
import type { UserProfile } from '../../core/session/UserProfile';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { installBackendDouble } from '../testing/backendDouble';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { DeleteAccount } from './DeleteAccount';

const { dialog, expectErrorMessage } = mountAlertDialogDouble();

/**
 * The double gets a function, not the value, so a test can assign another answer at any point
 * before the request goes out.
 */
let answer: unknown = null;
const { sent } = installBackendDouble(() => answer);

const DELETED = { status_code: 200, message: 'Your account has been deleted.', data: null };
const LONG_TEXT =
  'All your data will be deleted permanently and will not be able to recover your data. If you want to delete your account, kindly enter your password below.';
const SHORT_TEXT =
  'All your data will be deleted permanently and will not be able to recover your data.';

// The stores outlive a single test, so the login state and the language are set again here, and
// the answer goes back to a successful deletion after a test that had it refused.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer = DELETED;
  useAppConfigStore.getState().logOut();
  useAppConfigStore.getState().setLanguage('en');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The login comes before the render because the screen picks its variant from the session. Without
 * links no provider id is given, which makes a password account; the empty act lets pending
 * promises settle.
 */
async function open(links: Partial<UserProfile> = {}) {
  useAppSessionStore.getState().requestLogin({ token: 'tok', email: 'ada@x.test', ...links });
  renderInStack({ DeleteAccount }, ['HomeDrawerNavigator', 'Settings', 'DeleteAccount']);
  await act(async () => undefined);
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => undefined);
}

const passwordField = () => screen.getByPlaceholderText('Password');
/**
 * Shared by both kinds of account. The language is checked with the token because ending the
 * session must not cost the user the chosen language, and the stack must hold Login alone so that
 * no signed-in screen is left to go back to.
 */
const expectDeleted = () => {
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'success',
    text1: 'Success',
    text2: 'Your account has been deleted.',
    visibilityTime: 1000,
  });
  expect(useAppSessionStore.getState().token).toBeNull();
  expect(useAppConfigStore.getState().selectedLanguage).toBe('en');
  expect(stackNames()).toEqual(['Login']);
};

describe('DeleteAccount, password account', () => {
  it('asks for the password and sends nothing without one', async () => {
    await open();
    expect(screen.getByText(LONG_TEXT)).toBeOnTheScreen();
    await press('Delete');
    expectErrorMessage('The password field is required.');
    // Validation returns before the request is built, so the backend double sees nothing.
    expect(sent).toEqual([]);
  });

  it('keeps the session and the typed text when the backend refuses the password', async () => {
    answer = { status_code: 400, message: 'The password is incorrect.' };
    await open();
    fireEvent.changeText(passwordField(), 'Wrong1234');
    await press('Delete');
    // Timers are faked, so the clock has to be moved by hand for anything due within these 400 ms
    // to run before the message is looked for.
    await act(async () => jest.advanceTimersByTime(400));
    expectErrorMessage('The password is incorrect.');
    expect(useAppSessionStore.getState().token).toBe('tok');
    expect(passwordField().props.value).toBe('Wrong1234');
    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'Settings', 'DeleteAccount']);
  });

  // Both ways of submitting must give the same single request; the keyboard's "done" does not pass
  // through the button's handler.
  it.each([
    ['the Delete button', () => press('Delete')],
    ['the keyboard', () => act(async () => fireEvent(passwordField(), 'submitEditing'))],
  ])('deletes at once from %s, without a dialog, and ends on Login', async (_, submit) => {
    await open();
    fireEvent.changeText(passwordField(), 'Tolvane123');
    await submit();
    expect(sent).toEqual([
      { path: 'deleteAccount', language: 'en', fields: { password: 'Tolvane123' } },
    ]);
    expect(dialog.showMessage).not.toHaveBeenCalled();
    // deleteAccount starts the redirect without awaiting it, so one more round lets it finish
    // before the stack is inspected.
    await act(async () => undefined);
    expectDeleted();
  });
});

describe('DeleteAccount, social account', () => {
  it.each<[string, Partial<UserProfile>]>([
    ['Google', { googleId: 'g-1' }],
    ['Facebook', { facebookId: 'f-1' }],
    ['Google and Facebook', { googleId: 'g-1', facebookId: 'f-1' }],
    ['Apple', { appleId: 'a-1' }],
  ])('linked to %s confirms in a dialog and sends an empty password', async (_, links) => {
    await open(links);
    expect(screen.getByText(SHORT_TEXT)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
    await press('Delete');
    // The arguments are taken by position, the fifth being the confirm callback. Should the dialog
    // never open, the empty array leaves them undefined and the comparison below fails with a
    // readable difference.
    const [title, text, image, confirm, onConfirm, cancel] = dialog.showMessage.mock.calls[0] ?? [];
    expect([title, text, image, confirm, cancel]).toEqual([
      'Tolvane',
      'Are you sure you want to delete this account?',
      Images.icons.ic_delete,
      'Delete',
      'Cancel',
    ]);
    // Pressing Delete only opens the dialog; the request must wait for onConfirm.
    expect(sent).toEqual([]);
    await act(async () => onConfirm?.());
    await act(async () => undefined);
    expect(sent).toEqual([{ path: 'deleteAccount', language: 'en', fields: { password: '' } }]);
    expectDeleted();
  });
});

describe('DeleteAccount, leaving', () => {
  it.each([
    ['Cancel', () => press('Cancel')],
    [
      'the back button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Back' }), { nativeEvent: {} }),
    ],
  ])('%s returns to Settings and sends nothing', async (_, leave) => {
    await open();
    await leave();
    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'Settings']);
    expect(sent).toEqual([]);
  });

  it("the dialog's Cancel sends nothing", async () => {
    await open({ googleId: 'g-1' });
    await press('Delete');
    // Index 6 is the seventh argument, the callback behind the dialog's Cancel.
    const onCancel = dialog.showMessage.mock.calls[0]?.[6];
    await act(async () => onCancel?.());
    expect(sent).toEqual([]);
    expect(useAppSessionStore.getState().token).toBe('tok');
  });
});
