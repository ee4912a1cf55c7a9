/*
 * Renders the sign-in screen in a test stack, with the API client's `post` replaced by a mock, and
 * drives it through typed text and presses. Each test reads the outcome where it lands: in the
 * session store, the route stack, the last dialog or the mounted fields. The default answer is a
 * successful sign-in, set before each test; a test that needs another one overrides it for a
 * single call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { Images } from '../../core/config/Images';
import { AppI18n } from '../../core/i18n/AppI18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { RootRouteName } from '../../core/navigation/RootStackParamList';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import {
  addValidatorMessagesDutch,
  validationMessagesNl,
} from '../../localisation/validation/addValidatorMessagesDutch';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { setUpSignInScreen } from '../testing/signInScreenSetup';
import { Login } from './Login';
import { watchStoredSecrets } from '../../../jest/storedSecretsWatch';

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only with that prefix. The factory reads it inside `useApiClient`,
 * which runs at render time, when the constant is already set.
 */
const mockPost = jest.fn<Promise<unknown>, [ApiRequestOptions]>();
jest.mock('../../core/api/useApiClient', () => ({
  useApiClient: () => ({ get: jest.fn(), post: mockPost }),
}));

const { picker, lastDialog } = setUpSignInScreen();

// The passwords typed and the token the sign-in answers with.
watchStoredSecrets('sign-in screen', () => ['Tolvane123', 'pass word', 'tok']);

beforeEach(() => {
  // Forgets the calls of the test before, so the call counts below start from zero.
  // Implementations are not removed by this.
  jest.clearAllMocks();
  mockPost.mockResolvedValue({ status_code: 200, data: { id: 5, email: 'a@b.co', token: 'tok' } });
});

function open(stack: RootRouteName[]) {
  renderInStack({ Login }, stack);
}

const typeIn = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('Login', () => {
  it.each<[string, boolean, RootRouteName[]]>([
    ['the lone route after a forced sign-out', false, ['Login']],
    ['opened from Home', true, ['HomeDrawerNavigator', 'Login']],
  ])('%s: back button shown %s', (_, hasBack, stack) => {
    open(stack);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(hasBack);
  });

  it.each<[string, RootRouteName[]]>([
    ['as the lone route', ['Login']],
    ['above Home', ['HomeDrawerNavigator', 'Login']],
  ])('signs in %s and leaves the drawer alone in the stack', async (_, stack) => {
    open(stack);
    // The key belongs to one instance of a route, so comparing it later tells the same Home from a
    // new one with the same name.
    const homeKey = navigationRef.getRootState()?.routes[0]?.key;

    typeIn('Email', ' Demo@Tolvane.test ');
    typeIn('Password', 'Tolvane123');
    // The async `act` lets the mocked answer and the steps that follow it settle before the
    // checks.
    await act(async () => pressLogin());

    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(useAppSessionStore.getState().token).toBe('tok');
    expect(stackNames()).toEqual(['HomeDrawerNavigator']);
    // With Home already below, its key must be unchanged: it was returned to, not created again.
    // With Login alone, `homeKey` is Login's own key and there is no earlier Home to compare.
    if (stack.length > 1) expect(navigationRef.getRootState()?.routes[0]?.key).toBe(homeKey);
  });

  it('sends one sign-in for presses and a keyboard submit made while it is in flight', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which keeps the request in flight
    // while more presses arrive. This holds for one call; the next one gets the default answer
    // again.
    mockPost.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    open(['HomeDrawerNavigator', 'Login']);
    typeIn('Email', 'demo@tolvane.test');
    typeIn('Password', 'Tolvane123');
    // Two presses and a submit in the same turn, all through one guarded handler, so only the
    // first may reach `post`.
    await act(async () => {
      pressLogin();
      pressLogin();
      fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    });
    expect(mockPost).toHaveBeenCalledTimes(1);

    // A failed attempt frees the button for the next press.
    await act(async () => answer(null));
    await act(async () => pressLogin());
    expect(mockPost).toHaveBeenCalledTimes(2);
  });

  it('checks the e-mail first and shows its message in a dialog titled Tolvane', () => {
    open(['Login']);

    pressLogin();

    // Both fields are empty, yet the dialog carries the e-mail's message, because that field is
    // checked first.
    expect(lastDialog()).toEqual(['Tolvane', 'The email field is required.']);
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('cuts white space from both ends of the password as it is typed', () => {
    open(['Login']);

    // Only the ends are cut; the blank inside "pass word" has to stay.
    typeIn('Password', '  pass word ');

    expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue('pass word');
  });

  it('shows and hides the password with the eye', () => {
    open(['Login']);
    // Looked up anew on each call, so the second check sees the props drawn after the press.
    const field = () => screen.getByPlaceholderText('Password');
    expect(field()).toHaveProp('secureTextEntry', true);

    // Found by its image source; the press travels up from the image to the nearest parent that
    // handles it.
    fireEvent.press(screen.UNSAFE_getByProps({ source: Images.icons.ic_eye }));

    expect(field()).toHaveProp('secureTextEntry', false);
  });

  // The last column is what each route receives. The address reaches the recovery screen as typed,
  // blanks and capitals included, because it is trimmed and put in small letters only when the
  // sign-in form is built.
  it.each<[string, string, RootRouteName, object | undefined]>([
    ['the sign-up link', 'Sign up', 'Signup', undefined],
    ['the OR text', 'OR', 'Signup', undefined],
    ['the terms link', 'Terms of services ', 'StaticPage', { type: 'terms' }],
    ['the privacy link', 'privacy policy', 'StaticPage', { type: 'privacy' }],
    [
      'the forgot-password link',
      'Forgot Password ?',
      'PasswordRecovery',
      { email: ' Mixed@Case.com ' },
    ],
  ])('%s opens %s', (_, text, route, params) => {
    open(['Login']);
    typeIn('Email', ' Mixed@Case.com ');

    fireEvent.press(screen.getByText(text));

    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe(route);
    expect(top?.params).toEqual(params);
  });

  it('reads the consent sentence as one sentence', () => {
    open(['Login']);
    expect(
      screen.getByText('By signing up, you agree with our Terms of services and privacy policy.')
    ).toBeOnTheScreen();
  });

  it('switches the language from its picker and checks the fields in the new language', async () => {
    // The Dutch messages are added before the screen mounts, since the last check of this test
    // expects one of them.
    addValidatorMessagesDutch();
    open(['Login']);

    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    // The picker double records how it was opened. Its fifth argument is the callback for Save,
    // called below with "nl" as if Dutch had been chosen.
    const [ticked, title, cancel, save, onSave] = picker.show.mock.calls[0] ?? [];
    expect([ticked, title, cancel, save]).toEqual(['en', 'Change Language', 'Cancel', 'Save']);
    await act(async () => onSave?.('nl'));

    expect(useAppConfigStore.getState().selectedLanguage).toBe('nl');
    expect(AppI18n.language).toBe('nl');
    // The mounted screen has redrawn its texts in Dutch.
    expect(screen.getByText('Log in op je account')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('E-mail')).toBeOnTheScreen();
    expect(screen.queryByText('Login to your account')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: AppI18n.t('LOGIN_SIGNUP_LOGIN') }));
    // The expected message is the Dutch template with the field name put in for `:attribute`, in
    // small letters because the screen hands its field names to the validator that way.
    const fieldName = AppI18n.t('EMAIL_REQ').toLowerCase();
    expect(lastDialog()).toEqual([
      'Tolvane',
      validationMessagesNl.required?.replace(':attribute', fieldName),
    ]);
  });
});
