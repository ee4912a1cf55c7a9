/*
 * Checks the support mail link as a plain function, then the account-status page that uses it
 * inside a navigation stack. Linking.openURL is spied on, so presses can be counted and a rejected
 * promise can imitate a device with no mail app, whose message then reaches the dialog double.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mountAlertDialogDouble } from '../../components/testing/alertDialogDouble';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { AccountStatus } from './AccountStatus';
import { supportMailLink } from './supportMail';

const { dialog } = mountAlertDialogDouble();
const params = {
  title: 'Account',
  message: 'Your account is blocked. Please contact support.',
  email: 'support@tolvane.test',
};

let openURL: jest.SpyInstance;
// The stack's transitions run on timers.
beforeEach(() => {
  // Fake timers go in before a test renders, so the stack's transitions are scheduled on them from
  // the start.
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

/**
 * Login lies beneath the page, so the back button has a screen to return to.
 */
const open = () => renderInStack({ AccountStatus }, ['Login', { name: 'AccountStatus', params }]);

describe('supportMailLink', () => {
  // In the second row "?", "=" and "&" become %3F, %3D and %26 while "@" is put back, so the cc
  // and body parts stay inside the address.
  it.each([
    ['support@tolvane.test', 'mailto:support@tolvane.test?subject=Account%20Activation&body='],
    [
      'help@x.test?cc=all@x.test&body=hi',
      'mailto:help@x.test%3Fcc%3Dall@x.test%26body%3Dhi?subject=Account%20Activation&body=',
    ],
    ['a,b@x.test', 'mailto:a%2Cb@x.test?subject=Account%20Activation&body='],
  ])('keeps %s one address', (email, link) => {
    expect(supportMailLink(email)).toBe(link);
  });
});

describe('AccountStatus', () => {
  it('shows the title and message it was opened with, and the button', () => {
    open();
    expect(screen.getByText('Account')).toBeOnTheScreen();
    expect(screen.getByText(params.message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Contact Support' })).toBeOnTheScreen();
  });

  it('opens a mail to support on every press', async () => {
    open();
    const button = screen.getByRole('button', { name: 'Contact Support' });
    // The async act lets the promise of openURL settle before the next press.
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(button));
    expect(openURL.mock.calls).toEqual([
      ['mailto:support@tolvane.test?subject=Account%20Activation&body='],
      ['mailto:support@tolvane.test?subject=Account%20Activation&body='],
    ]);
    expect(dialog.showMessage).not.toHaveBeenCalled();
  });

  it('tells the user where to write when no app takes the mail', async () => {
    // Overrides the resolved value from beforeEach for this test, so the page's catch branch runs.
    openURL.mockRejectedValue(new Error('No app'));
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contact Support' })));
    expect(dialog.showMessage).toHaveBeenCalledWith(
      'Tolvane',
      'No mail app could open the message. Please write to support@tolvane.test.',
      expect.anything(),
      'OK',
      undefined,
      undefined,
      undefined
    );
    // A failed mail leaves the user on the page, where the address can still be read.
    expect(stackNames()).toEqual(['Login', 'AccountStatus']);
  });

  it('goes back to Login', () => {
    open();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['Login']);
  });
});
