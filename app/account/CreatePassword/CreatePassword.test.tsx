/*
 * Covers the password step of sign-up: what the form shows, when it may be sent, and where the
 * user ends up. The API client and the score estimator are mocked, while the session store and the
 * navigation container are real, so a registration can be followed from the press to the stored
 * token and the final stack. Each test opens the screen on a stack of its choice, because the way
 * the user came decides what is left afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProgressBar } from 'react-native-paper';

import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { Images } from '../../core/config/Images';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { RootRouteName } from '../../core/navigation/RootStackParamList';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { CreatePassword } from './CreatePassword';

/**
 * Jest lifts the mock below above this line, which works because the name starts with "mock" and
 * is read when the hook is called, not when the factory is set up.
 */
const mockPost = jest.fn<Promise<unknown>, [ApiRequestOptions]>();
jest.mock('../../core/api/useApiClient', () => ({
  useApiClient: () => ({ get: jest.fn(), post: mockPost }),
}));
// A cheap score from the length alone: "Tolvane123" has 10 characters and gives 3, while "T" gives
// 0.
jest.mock('../password/estimatePasswordScore', () => ({
  estimatePasswordScore: (text: string) => Math.min(4, Math.floor(text.length / 3)),
}));

beforeEach(() => {
  // This clears recorded calls but keeps set answers, so the next line must overwrite the null or
  // pending promise a previous test may have left.
  jest.clearAllMocks();
  mockPost.mockResolvedValue({ status_code: 200, data: { id: 7, email: 'n@x.co', token: 'tok' } });
  // The session store outlives a test, so a token from an earlier registration has to go before
  // the next one checks for its own.
  useAppSessionStore.getState().logOut();
});

/**
 * The leading space makes the circle's letter a real check: without trimming, the first character
 * would be a blank instead of "N".
 */
const EMAIL = ' New.User@Example.COM';

/**
 * Sets the whole stack at once with the last route on top, so a test can start from a history that
 * pressing through the app would take longer to build. CreatePassword alone gets parameters, as it
 * reads the address from them.
 */
function open(stack: RootRouteName[] = ['HomeDrawerNavigator', 'Signup', 'CreatePassword']) {
  renderInStack({ CreatePassword }, []);
  act(() =>
    navigationRef.reset({
      index: stack.length - 1,
      routes: stack.map((name) =>
        name === 'CreatePassword' ? { name, params: { email: EMAIL } } : { name }
      ),
    })
  );
}

const password = () => screen.getByPlaceholderText('Password');
const repetition = () => screen.getByPlaceholderText('Repeat Password');
const createButton = () => screen.getByRole('button', { name: 'Create Password' });
const type = (password1: string, password2: string) => {
  fireEvent.changeText(password(), password1);
  fireEvent.changeText(repetition(), password2);
};

describe('CreatePassword', () => {
  it('shows the address as received, with its first letter in capitals in the circle', () => {
    open();
    expect(screen.getByText(EMAIL)).toBeOnTheScreen();
    expect(screen.getByText('N')).toBeOnTheScreen();
  });

  // "tolvane123" fails for want of a capital, and "TOLVANE123" is a fit password that fails
  // because the comparison minds case.
  it.each([
    ['both fields empty', '', '', false],
    ['the repetition empty', 'Tolvane123', '', false],
    ['a password that breaks the rule', 'tolvane123', 'tolvane123', false],
    ['texts that differ in case', 'Tolvane123', 'TOLVANE123', false],
    ['a repetition that matches a valid password', 'Tolvane123', 'Tolvane123', true],
  ])('with %s the button enabled is %s', (_, first, second, enabled) => {
    open();
    type(first, second);
    if (enabled) expect(createButton()).toBeEnabled();
    else expect(createButton()).toBeDisabled();
  });

  it('trims both fields as they are typed', () => {
    open();
    // Just the ends are trimmed: the space inside "Tolvane 123" stays.
    type(' Tolvane 123 ', 'Tolvane 123 ');
    expect(password()).toHaveDisplayValue('Tolvane 123');
    expect(repetition()).toHaveDisplayValue('Tolvane 123');
  });

  it('marks both fields as new passwords for password managers', () => {
    open();
    for (const field of [password(), repetition()]) {
      expect(field).toHaveProp('autoComplete', 'new-password');
    }
  });

  // The event goes straight to the field's handler, past the disabled button, so the refusal must
  // come from the code behind it.
  it('"done" on the repetition sends nothing while the gate is closed', async () => {
    open();
    type('Tolvane123', 'Tolvane12');
    await act(async () => fireEvent(repetition(), 'submitEditing'));
    expect(mockPost).not.toHaveBeenCalled();
  });

  it.each<[string, RootRouteName[]]>([
    ['from Home, the way of its banner', ['HomeDrawerNavigator', 'Signup', 'CreatePassword']],
    ['from Login above Home', ['HomeDrawerNavigator', 'Login', 'Signup', 'CreatePassword']],
    ['from the lone Login', ['Login', 'Signup', 'CreatePassword']],
  ])('registers %s and leaves the drawer alone in the stack', async (_, stack) => {
    open(stack);
    // A route's key names one instance of a screen, so comparing it later tells a return to the
    // same Home from a newly made one.
    const firstKey = navigationRef.getRootState()?.routes[0]?.key;
    type('Tolvane123', 'Tolvane123');

    await act(async () => fireEvent(repetition(), 'submitEditing'));

    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mockPost.mock.calls[0]?.[0]).toMatchObject({ path: 'register', authRequired: false });
    expect(useAppSessionStore.getState().token).toBe('tok');
    expect(stackNames()).toEqual(['HomeDrawerNavigator']);
    const backOnHome = navigationRef.getRootState()?.routes[0]?.key === firstKey;
    // Stacks that began with Home must come back to that very instance; the lone Login has none,
    // so a new one takes its place.
    expect(backOnHome).toBe(stack[0] === 'HomeDrawerNavigator');
  });

  it('sends one registration however often it is pressed while one is under way', async () => {
    // The promise hands its resolve function to this variable, which lets the test hold the
    // request open for as long as it needs.
    let answer: (value: unknown) => void = () => undefined;
    mockPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    type('Tolvane123', 'Tolvane123');

    // Both presses fall while the first request is still waiting for its answer.
    await act(async () => {
      fireEvent.press(createButton());
      fireEvent.press(createButton());
    });
    // Ends the waiting request as a failure, so nothing stays pending when the test finishes.
    await act(async () => answer(null));

    expect(mockPost).toHaveBeenCalledTimes(1);
  });

  it('keeps both texts and the button enabled after a failed registration', async () => {
    // Null is the client's sign of a failed request.
    mockPost.mockResolvedValue(null);
    open();
    type('Tolvane123', 'Tolvane123');

    await act(async () => fireEvent.press(createButton()));

    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'Signup', 'CreatePassword']);
    expect(password()).toHaveDisplayValue('Tolvane123');
    expect(repetition()).toHaveDisplayValue('Tolvane123');
    expect(createButton()).toBeEnabled();
  });

  it('shows or hides each field with its own eye', () => {
    open();
    // The repetition's eye is the last picture of an eye on the screen.
    const secondEye = screen.UNSAFE_getAllByProps({ source: Images.icons.ic_eye }).at(-1);

    fireEvent.press(secondEye!);

    // The first field must stay hidden, which shows that the two eyes share no state.
    expect(password()).toHaveProp('secureTextEntry', true);
    expect(repetition()).toHaveProp('secureTextEntry', false);
  });

  it('shows the strength bar once the password changes, never for the repetition', () => {
    open();
    const bar = () => screen.UNSAFE_queryByType(ProgressBar);

    // The repetition is typed first, while the password is still empty, so a bar here could come
    // from nothing else.
    fireEvent.changeText(repetition(), 'Tolvane123');
    expect(bar()).toBeNull();

    // One letter scores 0 in the mock, and the bar must still appear: it depends on there being a
    // text, not on the score.
    fireEvent.changeText(password(), 'T');
    expect(bar()).not.toBeNull();
  });

  it('goes back to Signup with "Go Back"', () => {
    open();
    fireEvent.press(screen.getByRole('link', { name: 'Go Back' }));
    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'Signup']);
  });
});
