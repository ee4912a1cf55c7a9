/*
 * Walks the recovery road up to the new-password form and checks its gate, the request it posts
 * and the stack it leaves behind. The API client is mocked, so each test picks the answer: an
 * object counts as success and null as failure. The real PasswordRecovery screen is in the stack
 * too, which lets the last test read the address that arrives there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { PasswordRecovery } from '../PasswordRecovery/PasswordRecovery';
import { postedForm } from '../testing/postedForm';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { CreateNewPasswordForRecovery } from './CreateNewPasswordForRecovery';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and accepts outer
 * variables in its factory just under such names. The value is read when the hook is called, by
 * which time it is set.
 */
const mockPost = jest.fn<Promise<unknown>, [ApiRequestOptions]>();
jest.mock('../../core/api/useApiClient', () => ({
  useApiClient: () => ({ get: jest.fn(), post: mockPost }),
}));

// The estimator's dictionaries are slow to build; the bar only needs some score.
jest.mock('../password/estimatePasswordScore', () => ({
  estimatePasswordScore: (password: string) => Math.min(password.length, 4),
}));

/**
 * The leading space and the capitals are deliberate: they show which places use the address as it
 * came and which use it in small letters without the space.
 */
const ROAD = { email: ' Demo@Tolvane.TEST', code: '0427' };

beforeEach(() => {
  // mockReset also drops the answer a previous test set, so the successful default has to be given
  // again after it.
  mockPost.mockReset().mockResolvedValue({ status_code: 200, message: 'Changed.', data: null });
  // The tests find fields and buttons by their English texts.
  useAppConfigStore.setState({ selectedLanguage: 'en' });
});

/** The recovery road up to this screen. */
function open() {
  renderInStack({ PasswordRecovery, CreateNewPasswordForRecovery }, ['Login']);
  // This address differs from the one in ROAD, so the "Go Back" test can tell a replaced parameter
  // from one left over.
  act(() => navigationRef.navigate('PasswordRecovery', { email: 'typed@login.test' }));
  act(() => navigationRef.navigate('VerificationCode', { email: ROAD.email }));
  act(() => navigationRef.navigate('CreateNewPasswordForRecovery', ROAD));
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The repetition defaults to the password, so one argument fills a matching pair.
 */
const fill = (password: string, repetition = password) => {
  type('New Password', password);
  type('Confirm Password', repetition);
};
const save = () => screen.getByRole('button', { name: 'Save' });

describe('CreateNewPasswordForRecovery', () => {
  // The rows sit at the edges of the rule: 7 characters fail and 8 pass, and "A" plus 40 times "b"
  // makes 41, which fails again.
  it.each<[string, string, string, boolean]>([
    ['eight letters with one capital', 'Abcdefgh', 'Abcdefgh', true],
    ['small letters only', 'abcdefgh', 'abcdefgh', false],
    ['seven characters', 'Abcdefg', 'Abcdefg', false],
    ['41 characters', `A${'b'.repeat(40)}`, `A${'b'.repeat(40)}`, false],
    ['a repetition in another case', 'Abcdefgh', 'ABcdefgh', false],
    ['an empty repetition', 'Abcdefgh', '', false],
  ])('Save with %s (%j, %j) enabled: %s', (_, password, repetition, enabled) => {
    open();
    fill(password, repetition);
    if (enabled) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
  });

  it('sets the trimmed password for the address in small letters, then gives way to the success screen', async () => {
    open();
    fill(' Brand-New9 ');

    // The async act waits for the mocked answer and for the navigation that follows it.
    await act(async () => fireEvent.press(save()));

    // The fields are compared as an ordered list, so their order counts as well as their values.
    expect(postedForm(mockPost.mock.calls[0]?.[0])).toEqual({
      path: 'create-new-password',
      fields: [
        ['email', 'demo@tolvane.test'],
        ['password', 'Brand-New9'],
        ['code', '0427'],
      ],
    });
    expect(mockPost.mock.calls[0]?.[0]).toMatchObject({ showLoader: true, authRequired: false });
    expect(stackNames()).toEqual([
      'Login',
      'PasswordRecovery',
      'VerificationCode',
      'PasswordResetSuccess',
    ]);

    // The form was replaced, so going back from the success screen lands on the code step.
    act(() => navigationRef.goBack());
    expect(stackNames().at(-1)).toBe('VerificationCode');
  });

  // The third value is both the mocked answer and a marker: undefined means no request is
  // expected, null means one is sent and fails.
  it.each<[string, string, unknown]>([
    ['the keyboard\'s "done" on a closed gate sends nothing', 'brand-new9', undefined],
    ['a failed request keeps the form', 'Brand-New9', null],
  ])('%s', async (_, password, answer) => {
    mockPost.mockResolvedValue(answer);
    open();
    fill(password);

    // The keyboard's event does not pass through the button, so its disabled state cannot stop it;
    // the handler's own check must.
    await act(async () =>
      fireEvent(screen.getByPlaceholderText('Confirm Password'), 'submitEditing')
    );

    expect(mockPost).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    expect(stackNames().at(-1)).toBe('CreateNewPasswordForRecovery');
    expect(screen.getByPlaceholderText('New Password')).toHaveDisplayValue(password);
  });

  it('moves the strength bar with the first box only', () => {
    open();
    // Filling the repetition first proves that it has no effect on the bar.
    type('Confirm Password', 'Brand-New9');
    expect(screen.queryByRole('progressbar')).toBeNull();
    type('New Password', 'Brand-New9');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('Go Back returns to the address step with the address of the road, closing the code step', () => {
    open();

    fireEvent.press(screen.getByText('Go Back'));

    // The code step between the two screens is gone, not merely covered.
    expect(stackNames()).toEqual(['Login', 'PasswordRecovery']);
    expect(screen.getByPlaceholderText('Email Address')).toHaveDisplayValue(ROAD.email);
  });
});
