/*
 * Drives the sign-up screen inside a navigation stack and checks where its controls lead, what is
 * said about a bad address and what a social sign-in leaves behind. The social login hook is
 * replaced by mocks, while the outcome is read back from the current route, the stack and the
 * stores. A test opens a stack with Signup on top, acts as the user would, then looks at the
 * dialog, the route or the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Images } from '../../core/config/Images';
import { AppI18n } from '../../core/i18n/AppI18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { RootRouteName } from '../../core/navigation/RootStackParamList';
import type { UserProfile } from '../../core/session/UserProfile';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import {
  addValidatorMessagesDutch,
  validationMessagesNl,
} from '../../localisation/validation/addValidatorMessagesDutch';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { setUpSignInScreen } from '../testing/signInScreenSetup';
import { Signup } from './Signup';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this object, which is read
 * when the hook is called and not when the factory is set up.
 */
const mockSocial = {
  handleFacebookLogin: jest.fn<Promise<UserProfile | null>, []>(),
  handleGoogleLogin: jest.fn<Promise<UserProfile | null>, []>(),
  handleAppleLogin: jest.fn<Promise<UserProfile | null>, []>(),
};
jest.mock('../socialLogin/useSocialLogin', () => ({ useSocialLogin: () => mockSocial }));

const { dialog, picker, lastDialog } = setUpSignInScreen();

beforeEach(() => {
  // Recorded calls go but implementations stay, so a test that needs a social result has to set
  // its own.
  jest.clearAllMocks();
});

/**
 * The last route named is the one on screen, so Signup has to close the list.
 */
const open = (stack: RootRouteName[] = ['HomeDrawerNavigator', 'Signup']) =>
  renderInStack({ Signup }, stack);
const emailField = () => screen.getByPlaceholderText('Email');
const top = () => navigationRef.getCurrentRoute();

/**
 * The button and the return key must behave alike, so the whole e-mail block below runs once for
 * each of them.
 */
const submitters: [string, () => void][] = [
  ['Continue', () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }))],
  ['the return key', () => fireEvent(emailField(), 'submitEditing')],
];

describe('Signup', () => {
  describe.each(submitters)('the e-mail step by %s', (_, submit) => {
    it.each([
      ['an empty field', '', 'The email field is required.'],
      ['a malformed address', 'someone@', 'The email must be a valid email address.'],
      [
        'an address of 321 characters',
        `${'a'.repeat(309)}@example.com`,
        'The email may not be greater than 320 characters.',
      ],
    ])('%s: shows the message and stays with the text kept', (_name, email, message) => {
      open();
      fireEvent.changeText(emailField(), email);

      submit();

      expect(lastDialog()).toEqual(['Tolvane', message]);
      expect(top()?.name).toBe('Signup');
      // A refusal must not cost the user the text already typed.
      expect(emailField()).toHaveDisplayValue(email);
    });

    // The check works on a trimmed copy, so the outer spaces neither fail the address nor vanish
    // from the route's params.
    it('hands a valid address on as typed, spaces and capitals included', () => {
      open();
      fireEvent.changeText(emailField(), '  New.User@Example.COM ');

      submit();

      expect(dialog.showMessage).not.toHaveBeenCalled();
      expect(top()).toMatchObject({
        name: 'CreatePassword',
        params: { email: '  New.User@Example.COM ' },
      });
    });
  });

  // Signup stays mounted beneath the password step, so its local state, leading space included, is
  // still there on the way back.
  it('finds the address as it was left on coming back from the password step', () => {
    open();
    fireEvent.changeText(emailField(), ' Back@Example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    act(() => navigationRef.goBack());

    expect(top()?.name).toBe('Signup');
    expect(emailField()).toHaveDisplayValue(' Back@Example.com');
  });

  // Login takes no params, hence the undefined; the two legal links share one route and differ by
  // the page type alone.
  it.each<[string, string, RootRouteName, object | undefined]>([
    ['the login link', 'Login', 'Login', undefined],
    ['the OR text', 'OR', 'Login', undefined],
    ['the terms link', 'Terms of services ', 'StaticPage', { type: 'terms' }],
    ['the privacy link', 'privacy policy', 'StaticPage', { type: 'privacy' }],
  ])('%s opens %s', (_, text, route, params) => {
    open();

    fireEvent.press(screen.getByRole('link', { name: text }));

    expect(top()?.name).toBe(route);
    expect(top()?.params).toEqual(params);
  });

  // With Home below, leaving Signup uncovers it; above a lone Login there is no Home to uncover,
  // yet the stack must still end as Home alone.
  it.each<[string, RootRouteName[], string[]]>([
    ['from Home', ['HomeDrawerNavigator', 'Signup'], ['HomeDrawerNavigator']],
    ['from the lone Login', ['Login', 'Signup'], ['HomeDrawerNavigator']],
  ])('a social sign-in %s stores the session and leaves', async (_, stack, after) => {
    mockSocial.handleGoogleLogin.mockResolvedValue({ id: 9, token: 'tok' } as UserProfile);
    open(stack);

    // The async act waits for the mocked login promise and the updates that follow it, so the
    // checks below see the final stack.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }))
    );

    expect(useAppSessionStore.getState().token).toBe('tok');
    expect(stackNames()).toEqual(after);
  });

  it('stays as it was when the social sign-in yields nothing', async () => {
    mockSocial.handleFacebookLogin.mockResolvedValue(null);
    open();
    fireEvent.changeText(emailField(), 'kept@example.com');

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }))
    );

    expect(useAppSessionStore.getState().token).toBeNull();
    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'Signup']);
    expect(emailField()).toHaveDisplayValue('kept@example.com');
  });

  it('shows English with no language stored, then follows the language chosen', async () => {
    addValidatorMessagesDutch();
    useAppConfigStore.setState({ selectedLanguage: null });
    open();
    expect(screen.UNSAFE_getByProps({ source: Images.icons.ic_flag_en })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    // The first argument is the language ticked on opening and the fifth the save handler; calling
    // that handler plays the user's choice.
    const [ticked, , , , onSave] = picker.show.mock.calls[0] ?? [];
    expect(ticked).toBe('en');
    await act(async () => onSave?.('nl'));

    expect(screen.UNSAFE_getByProps({ source: Images.icons.ic_flag_nl })).toBeTruthy();
    expect(screen.getByText(AppI18n.t('LOGIN_SIGNUP_CREATE_AN_ACCOUNT'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: AppI18n.t('LOGIN_SIGNUP_CONTINUE') }));
    // The wanted text joins the Dutch template with the translated, lower-cased field name, the
    // same name the screen gives the validator, so the template and the label must both have
    // switched.
    expect(lastDialog()).toEqual([
      'Tolvane',
      validationMessagesNl.required?.replace(':attribute', AppI18n.t('EMAIL_REQ').toLowerCase()),
    ]);
  });
});
