/*
 * Checks which autofill hints come out of a field's props, with one row per branch and two that
 * expect an empty object.
 */
import type { TextInputProps } from 'react-native';

import { credentialHints } from './credentialHints';

// The new-password row also sets secureTextEntry, so it holds only while autoComplete is tested
// first. The row with false pins that the property being set counts, not its value.
describe('credentialHints', () => {
  it.each<[string, TextInputProps, TextInputProps]>([
    [
      'masked password',
      { secureTextEntry: true },
      { textContentType: 'password', autoComplete: 'current-password' },
    ],
    [
      'password shown by the eye',
      { secureTextEntry: false },
      { textContentType: 'password', autoComplete: 'current-password' },
    ],
    [
      'new password',
      { secureTextEntry: true, autoComplete: 'new-password' },
      { textContentType: 'newPassword', autoComplete: 'new-password' },
    ],
    [
      'e-mail',
      { keyboardType: 'email-address' },
      { textContentType: 'emailAddress', autoComplete: 'email' },
    ],
    ['plain name', { keyboardType: 'default' }, {}],
    ['nothing', {}, {}],
  ])('%s', (_name, props, hints) => {
    expect(credentialHints(props)).toEqual(hints);
  });
});
