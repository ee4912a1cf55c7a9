/*
 * Drives the code screen inside a navigation stack, with fake timers, a mocked `post` and toast,
 * and a simulated clipboard. A test opens the screen, acts through its labels, buttons or app
 * state, and then checks what was posted, shown, copied or navigated to. The setup before each
 * test restores an accepting backend and an empty call record, so a test that needs a refusal sets
 * it before acting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { mountAlertDialogDouble } from '../../components/testing/alertDialogDouble';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { simulatedClipboard } from '../../platform/clipboard/simulated';
import { PasswordRecovery } from '../PasswordRecovery/PasswordRecovery';
import { postedForm } from '../testing/postedForm';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { VerificationCode } from './VerificationCode';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`. The factory reads this one when `useApiClient`
 * is called, by which time it is initialised.
 */
const mockPost = jest.fn<Promise<unknown>, [ApiRequestOptions]>();
jest.mock('../../core/api/useApiClient', () => ({
  useApiClient: () => ({ get: jest.fn(), post: mockPost }),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const { dialog } = mountAlertDialogDouble();
const TYPED = ' Demo@Tolvane.TEST';

beforeEach(() => {
  // Must come before the screen is rendered, so that its interval and focus delay are created on
  // the fake clock.
  jest.useFakeTimers();
  jest.mocked(Toast.show).mockClear();
  // `mockReset` also drops a null answer set by an earlier test, which `mockClear` would keep.
  mockPost.mockReset().mockResolvedValue({ status_code: 200, message: 'Code sent.', data: null });
  simulatedClipboard.reset();
  // The queries below look for English labels.
  useAppConfigStore.setState({ selectedLanguage: 'en' });
});
afterEach(() => jest.useRealTimers());

/** Login, the address step with the road's address, this screen on top. */
function open() {
  renderInStack({ PasswordRecovery, VerificationCode }, ['Login']);
  // Each navigation has its own `act`, so the address step is rendered before the code screen is
  // pushed over it.
  act(() => navigationRef.navigate('PasswordRecovery', { email: TYPED }));
  act(() => navigationRef.navigate('VerificationCode', { email: TYPED }));
}

const codeField = () => screen.getByLabelText('Verification Code');
const typeCode = (code: string) => fireEvent.changeText(codeField(), code);
const resend = () => screen.getByRole('button', { name: 'Resend Code' });
/**
 * The async `act` lets the handler's awaited request settle, so assertions that follow see its
 * outcome.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `queryByText` gives null when the row is absent, where `getByText` would throw.
 */
const countdownRow = () => screen.queryByText(/^Resend code after/);

/** The app leaves for the mail app and comes back. */
async function returnToApp() {
  // Takes the listener registered last, which belongs to the screen just opened; call `open`
  // first, or there may be none or an older one.
  const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as
    ((state: AppStateStatus) => void) | undefined;
  await act(async () => {
    // Gives the screen a previous state other than 'active', which its handler requires before it
    // treats 'active' as a return.
    listener?.('background');
    listener?.('active');
  });
}

describe('VerificationCode countdown', () => {
  it('holds Resend back for 60 seconds, showing the time from the first tick on', () => {
    open();
    expect(resend()).toBeDisabled();
    // The countdown already runs here, but its seconds stay at 0 until the first tick, so no row
    // is drawn.
    expect(countdownRow()).toBeNull();

    wait(1000);
    expect(countdownRow()).toHaveTextContent('Resend code after 59 s');
    expect(resend()).toBeDisabled();

    // 58 more ticks take 59 down to 1, which is padded to two digits.
    wait(58_000);
    expect(countdownRow()).toHaveTextContent('Resend code after 01 s');

    wait(1000);
    expect(countdownRow()).toBeNull();
    expect(resend()).toBeEnabled();
  });

  it('resends with the address and the cells, shows the answer and waits again', async () => {
    open();
    wait(60_000);
    // Two digits are enough here: resending does not validate the code, it sends whatever the
    // cells hold.
    typeCode('12');

    await press('Resend Code');

    expect(postedForm(mockPost.mock.calls[0]?.[0])).toEqual({
      path: 'forgotPassword',
      fields: [
        ['email', 'demo@tolvane.test'],
        ['code', '12'],
      ],
    });
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: '',
      text2: 'Code sent.',
      visibilityTime: 2000,
    });
    expect(resend()).toBeDisabled();
    // The new wait is again 60 seconds, so 59 ticks leave 1.
    wait(59_000);
    expect(countdownRow()).toHaveTextContent('Resend code after 01 s');
    wait(1000);
    expect(resend()).toBeEnabled();
  });

  it('starts no countdown when the resend fails', async () => {
    // A null answer stands for a failed request; the handler then returns before the toast and the
    // new countdown.
    mockPost.mockResolvedValue(null);
    open();
    wait(60_000);

    await press('Resend Code');

    expect(Toast.show).not.toHaveBeenCalled();
    expect(resend()).toBeEnabled();
    // Had a countdown started, its first tick would now show 59 s.
    wait(1000);
    expect(countdownRow()).toBeNull();
  });
});

describe('VerificationCode paste', () => {
  // Columns are the case, the clipboard text (null makes it unreadable) and the digits expected in
  // the cells.
  it.each<[string, string | null, string]>([
    ['four digits', '1234', '1234'],
    ['four digits after a blank', ' 1234', '1234'],
    ['four digits between line breaks', '\n1234\n', '1234'],
    ['a decimal number', '1.23', ''],
    ['five digits', '12345', ''],
    ['three digits', '123', ''],
    ['a letter among digits', '12a4', ''],
    ['nothing', '', ''],
    ['a clipboard that cannot be read', null, ''],
  ])('on return to the app, %s (%j) fills the cells with %j', async (_, clipboardText, cells) => {
    if (clipboardText === null) simulatedClipboard.setReadable(false);
    else simulatedClipboard.setText(clipboardText);
    open();

    await returnToApp();

    expect(codeField()).toHaveDisplayValue(cells);
    // Filling the cells from the clipboard does not submit the code.
    expect(mockPost).not.toHaveBeenCalled();
  });

  // Columns are the action, the text copied after the paste (null for none) and what the clipboard
  // must hold at the end. 'a note' survives because it differs from the text the code came from.
  it.each<[string, string | null, string]>([
    ['Confirm', null, ''],
    ['Confirm', 'a note', 'a note'],
    ['Go Back', null, ''],
    ['Resend Code', null, ''],
  ])(
    '%s with %j copied since the paste leaves the clipboard %j',
    async (action, copiedSince, left) => {
      // The blank and line break matter: the clipboard is cleared only if it still equals the raw
      // text, so remembering the trimmed '4321' would leave it uncleared.
      simulatedClipboard.setText(' 4321\n');
      open();
      await returnToApp();
      if (copiedSince !== null) simulatedClipboard.setText(copiedSince);
      // Resend Code can only be pressed once the opening wait is over.
      wait(60_000);

      if (action === 'Go Back') await act(async () => fireEvent.press(screen.getByText('Go Back')));
      else await press(action);

      expect(simulatedClipboard.text()).toBe(left);
    }
  );

  // Typing never sets the remembered paste, so confirming has nothing to clear.
  it('leaves the clipboard alone when the code was typed', async () => {
    simulatedClipboard.setText('some copied text');
    open();
    typeCode('1234');

    await press('Confirm');

    expect(simulatedClipboard.text()).toBe('some copied text');
  });
});

describe('VerificationCode confirm', () => {
  it.each<[string, string, string]>([
    ['no code', '', 'The verification code field is required.'],
    ['three digits', '123', 'The verification code must be at least 4 characters.'],
  ])('refuses %s and sends nothing', async (_, code, message) => {
    open();
    typeCode(code);

    await press('Confirm');

    // Only the title and message are compared; further arguments of the dialog call are ignored.
    expect(dialog.showMessage.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Tolvane', message]);
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('confirms the code and opens the password step with the address and the code', async () => {
    open();
    // The leading zero shows that the code travels as text; as a number it would become 427.
    typeCode('0427');

    await press('Confirm');

    expect(postedForm(mockPost.mock.calls[0]?.[0])).toEqual({
      path: 'verify-verification-code',
      fields: [
        ['code', '0427'],
        ['email', 'demo@tolvane.test'],
      ],
    });
    expect(stackNames()).toEqual([
      'Login',
      'PasswordRecovery',
      'VerificationCode',
      'CreateNewPasswordForRecovery',
    ]);
    // The next screen receives the address as typed, although the request above carried the
    // normalised one.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: TYPED, code: '0427' });
  });

  it('stays with the code when the backend refuses it', async () => {
    mockPost.mockResolvedValue(null);
    open();
    typeCode('9999');

    await press('Confirm');

    expect(stackNames().at(-1)).toBe('VerificationCode');
    expect(codeField()).toHaveDisplayValue('9999');
  });

  it('Go Back returns to the address step as it was left', async () => {
    open();

    await act(async () => fireEvent.press(screen.getByText('Go Back')));

    expect(stackNames()).toEqual(['Login', 'PasswordRecovery']);
    // The address step stayed in the stack beneath this screen, so its field still holds the raw
    // text.
    expect(screen.getByPlaceholderText('Email Address')).toHaveDisplayValue(TYPED);
  });
});
