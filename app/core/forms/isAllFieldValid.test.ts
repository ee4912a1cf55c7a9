import { mountAlertDialogDouble } from '../../components/testing/alertDialogDouble';
import { FormValidator } from './FormValidator';
import { isAllFieldValid } from './isAllFieldValid';

const { dialog, unmount } = mountAlertDialogDouble();

function validatorWith(email: string, password: string): FormValidator {
  const validator = new FormValidator('en');
  // Email is checked before password, which makes its message the first one found when both fail.
  validator.check('email', email, 'required|email|max:320');
  validator.check('password', password, 'required|min:1|max:40');
  return validator;
}

describe('isAllFieldValid', () => {
  it('lets a valid form go on and shows nothing', () => {
    expect(isAllFieldValid(validatorWith('someone@example.com', 'secret'))).toBe(true);
    expect(dialog.showMessage).not.toHaveBeenCalled();
  });

  // In the last case the email passed and holds an empty message, so the search skips it and shows
  // the password's.
  it.each([
    ['both fields empty', '', '', 'The email field is required.'],
    [
      'a malformed address, empty password',
      'someone@',
      '',
      'The email must be a valid email address.',
    ],
    [
      'a valid address, empty password',
      'someone@example.com',
      '',
      'The password field is required.',
    ],
  ])('%s: shows only the first message, titled Tolvane', (_, email, password, message) => {
    expect(isAllFieldValid(validatorWith(email, password))).toBe(false);

    expect(dialog.showMessage).toHaveBeenCalledTimes(1);
    // Only the title and the message are compared; slice drops any further arguments of the call.
    expect(dialog.showMessage.mock.calls[0]?.slice(0, 2)).toEqual(['Tolvane', message]);
  });

  it('stays silent when asked not to show the message', () => {
    expect(isAllFieldValid(validatorWith('', ''), false)).toBe(false);
    expect(dialog.showMessage).not.toHaveBeenCalled();
  });

  it('stops a form whose failing checks carry no message, silently', () => {
    const validator = new FormValidator('en');
    // Both answers are forced, so the search for a non-empty message finds nothing and the form
    // must still stop.
    jest.spyOn(validator, 'allValid').mockReturnValue(false);
    jest.spyOn(validator, 'messages').mockReturnValue(['', '']);

    expect(isAllFieldValid(validator)).toBe(false);
    expect(dialog.showMessage).not.toHaveBeenCalled();
  });

  it('still stops the form while no dialog is mounted', () => {
    unmount();
    expect(isAllFieldValid(validatorWith('', ''))).toBe(false);
  });
});
