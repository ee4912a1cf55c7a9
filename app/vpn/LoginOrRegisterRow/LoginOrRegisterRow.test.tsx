/*
 * Checks that the banner passes each touch to the right callback, forwards its layout and draws
 * the picture box only when given a picture. Every render gets its own set of mock handlers, which
 * the helper returns, so call counts start at zero in each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../components/testing/renderWithTheme';
import { Images } from '../../core/config/Images';
import { LoginOrRegisterRow } from './LoginOrRegisterRow';

const handlers = () => ({
  onPressHeader: jest.fn(),
  onPressButton1: jest.fn(),
  onPressButton2: jest.fn(),
  onLayout: jest.fn(),
});

/**
 * The given props are spread last, so a test can replace a default text or handler; a replaced
 * handler is not the one in the returned calls.
 */
function renderBanner(props: Partial<Parameters<typeof LoginOrRegisterRow>[0]> = {}) {
  const calls = handlers();
  renderWithTheme(
    <LoginOrRegisterRow
      title="Welcome"
      subTitle="Please sign in"
      button1Title="Signup"
      button2Title="Login"
      {...calls}
      {...props}
    />
  );
  return calls;
}

describe('LoginOrRegisterRow', () => {
  it.each<[string, 'onPressButton1' | 'onPressButton2']>([
    ['Signup', 'onPressButton1'],
    ['Login', 'onPressButton2'],
  ])('the %s button calls only its own handler', (label, handler) => {
    const calls = renderBanner();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls[handler]).toHaveBeenCalledTimes(1);
    // The card's own handler is among the others: a button press must not also count as a press on
    // the card around it.
    const others = (['onPressButton1', 'onPressButton2', 'onPressHeader'] as const).filter(
      (name) => name !== handler
    );
    for (const name of others) expect(calls[name]).not.toHaveBeenCalled();
  });

  it('reports a press on the card and its layout', () => {
    const calls = renderBanner();
    // Fired on a text, the events climb to the nearest ancestor that handles them, which is the
    // card.
    fireEvent.press(screen.getByText('Please sign in'));
    fireEvent(screen.getByText('Welcome'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    expect(calls.onPressHeader).toHaveBeenCalledTimes(1);
    expect(calls.onLayout).toHaveBeenCalled();
  });

  it.each([
    ['a picture', Images.icons.ic_location, true],
    ['no picture', undefined, false],
  ])('with %s the picture box is drawn accordingly', (_, icon, shown) => {
    // An undefined icon is the same as passing none.
    renderBanner({ leftIconSource: icon });
    expect(screen.queryByTestId('login-banner-icon') !== null).toBe(shown);
  });
});
