/*
 * Renders the password field inside the paper provider and checks the props that arrive at the
 * input found by its placeholder. The field helper does the render and hands back that input, and
 * the tests then fire text changes and eye presses at it. After a press they query the screen
 * again, so that they read the props of the new draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppThemeLight } from '../../components/themes/AppTheme';
import { Images } from '../../core/config/Images';
import { PasswordInput } from './PasswordInput';

/**
 * The value stays empty whatever is typed, because the mock callback feeds nothing back.
 */
function field(isNewPassword: boolean | undefined, onChangeText = jest.fn()) {
  render(
    <PaperProvider theme={AppThemeLight}>
      <PasswordInput
        placeholder="Password"
        value=""
        onChangeText={onChangeText}
        returnKeyType="done"
        onSubmitEditing={jest.fn()}
        isNewPassword={isNewPassword}
      />
    </PaperProvider>
  );
  return screen.getByPlaceholderText('Password');
}

describe('PasswordInput', () => {
  // The first row leaves isNewPassword undefined and so runs on its default of false.
  // PasswordInput then passes no autoComplete of its own, so the hints expected there come from
  // the input it wraps.
  it.each([
    ['the current password', undefined, 'password', 'current-password'],
    ['a new password', true, 'newPassword', 'new-password'],
  ])('marks %s for password managers', (_, isNew, textContentType, autoComplete) => {
    const input = field(isNew);
    expect(input).toHaveProp('textContentType', textContentType);
    expect(input).toHaveProp('autoComplete', autoComplete);
  });

  it('hands on the text trimmed and shows it with the eye', () => {
    const onChangeText = jest.fn();
    const input = field(true, onChangeText);

    fireEvent.changeText(input, '  pass word ');
    // The eye is found by its picture, which is ic_eye only while the text is hidden; after this
    // press the field draws ic_eye_invisible.
    fireEvent.press(screen.UNSAFE_getByProps({ source: Images.icons.ic_eye }));

    // Only the outer spaces go; the one inside the password stays.
    expect(onChangeText).toHaveBeenCalledWith('pass word');
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', false);
  });

  it('names the eye by what it does', () => {
    field(false);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', false);
  });
});
