/*
 * Mounts the first recovery screen in a navigation stack above Login and drives it as a user
 * would, by typing in the box and pressing Next or the keyboard's submit. The API client is
 * replaced by one whose post is a shared mock, so a case sets the answer it needs, then reads the
 * request, the dialog and the stacked screen names. The cases cover refused input, a sent code, a
 * failed request, a new hand-over and the way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountAlertDialogDouble } from '../../components/testing/alertDialogDouble';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { postedForm } from '../testing/postedForm';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { PasswordRecovery } from './PasswordRecovery';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only under such names.
 */
const mockPost = jest.fn<Promise<unknown>, [ApiRequestOptions]>();
jest.mock('../../core/api/useApiClient', () => ({
  useApiClient: () => ({ get: jest.fn(), post: mockPost }),
}));

const { dialog } = mountAlertDialogDouble();

beforeEach(() => {
  // The reset also drops an answer set by an earlier case, such as the null of the failed request,
  // so the default success is given again each time.
  mockPost.mockReset().mockResolvedValue({ status_code: 200, message: 'Sent.', data: null });
  useAppConfigStore.setState({ selectedLanguage: 'en' });
});

/** Login below, this screen on top, opened with Login's box. */
function open(email = '') {
  renderInStack({ PasswordRecovery }, ['Login']);
  act(() => navigationRef.navigate('PasswordRecovery', { email }));
}

const box = () => screen.getByPlaceholderText('Email Address');
const pressNext = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
/**
 * Title and message only; undefined when no dialog was shown.
 */
const lastDialog = () => dialog.showMessage.mock.calls.at(-1)?.slice(0, 2);

describe('PasswordRecovery', () => {
  // The long address has 320 letters and 13 more characters, 333 in all, so it breaks the length
  // rule.
  it.each<[string, string, string]>([
    ['nothing', '', 'The email address field is required.'],
    ['blanks', '   ', 'The email address field is required.'],
    ['no address', 'demo@', 'The email address must be a valid email address.'],
    [
      'an address over 320 characters',
      `${'a'.repeat(320)}@tolvane.test`,
      'The email address may not be greater than 320 characters.',
    ],
  ])('refuses %s and sends nothing', async (_, typed, message) => {
    open();
    fireEvent.changeText(box(), typed);

    await pressNext();

    expect(lastDialog()).toEqual(['Tolvane', message]);
    expect(mockPost).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Login', 'PasswordRecovery']);
  });

  it('asks for a code for the address trimmed and in small letters, then opens the code step with it as typed', async () => {
    open();
    fireEvent.changeText(box(), ' Demo@Tolvane.TEST ');

    await pressNext();

    expect(postedForm(mockPost.mock.calls[0]?.[0])).toEqual({
      path: 'forgotPassword',
      fields: [['email', 'demo@tolvane.test']],
    });
    expect(mockPost.mock.calls[0]?.[0]).toMatchObject({ showLoader: true, authRequired: false });
    expect(stackNames()).toEqual(['Login', 'PasswordRecovery', 'VerificationCode']);
    // The route gets the text as typed, capitals and blanks included; only the request carries the
    // normalised address.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: ' Demo@Tolvane.TEST ' });
  });

  it('stays with the address in its box when the request fails', async () => {
    mockPost.mockResolvedValue(null);
    open('demo@tolvane.test');

    fireEvent(box(), 'submitEditing');
    // Firing the event does not wait for the handler, so this empty async act lets the request and
    // what follows it settle.
    await act(async () => undefined);

    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Login', 'PasswordRecovery']);
    expect(box()).toHaveDisplayValue('demo@tolvane.test');
  });

  it('takes the address each hand-over brings, replacing what was typed', () => {
    open(' Typed@Login.test');
    expect(box()).toHaveDisplayValue(' Typed@Login.test');
    fireEvent.changeText(box(), 'other@tolvane.test');

    act(() => navigationRef.navigate('VerificationCode', { email: 'road@tolvane.test' }));
    // With pop set, navigating goes back to the recovery screen already in the stack instead of
    // pushing a second one, and its new params object replaces the typed text.
    act(() =>
      navigationRef.navigate('PasswordRecovery', { email: 'road@tolvane.test' }, { pop: true })
    );

    expect(stackNames()).toEqual(['Login', 'PasswordRecovery']);
    expect(box()).toHaveDisplayValue('road@tolvane.test');
  });

  it('Go Back returns to Login', () => {
    open();
    fireEvent.press(screen.getByText('Go Back'));
    expect(stackNames()).toEqual(['Login']);
  });
});
