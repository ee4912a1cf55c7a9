/*
 * Builds the whole recovery road above a Login screen and checks that the button closes it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { renderInStack, stackNames } from '../testing/renderInStack';
import { PasswordResetSuccess } from './PasswordResetSuccess';

describe('PasswordResetSuccess', () => {
  it('returns to the Login that began the road, closing every recovery screen', () => {
    renderInStack({ PasswordResetSuccess }, ['HomeDrawerNavigator', 'Login']);
    // The route key identifies this one Login: equal names alone would also pass if Login had been
    // replaced by a fresh copy. Index 1 is its place above the home screen.
    const loginKey = navigationRef.getRootState()?.routes[1]?.key;
    act(() => navigationRef.navigate('PasswordRecovery', { email: '' }));
    act(() => navigationRef.navigate('VerificationCode', { email: 'a@b.co' }));
    act(() => navigationRef.navigate('PasswordResetSuccess'));

    fireEvent.press(screen.getByRole('button', { name: 'Back to Login' }));

    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'Login']);
    expect(navigationRef.getRootState()?.routes[1]?.key).toBe(loginKey);
  });
});
