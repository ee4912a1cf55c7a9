/*
 * Pins down which style wins when a caller restyles a button, for the plain button and its three
 * bordered variants. The `drawn` helper renders one button, flattens its style lists into the
 * values that take effect, and presses it. The tables then compare those values with the light
 * theme's colours, and the last tests cover the picture slots and the line limit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { AppThemeLight } from '../themes/AppTheme';
import { AppButton, type AppButtonProps } from './AppButton';
import { AppButtonGrey } from './AppButtonGrey';
import { AppButtonLight } from './AppButtonLight';
import { AppButtonWhite } from './AppButtonWhite';

const c = AppThemeLight.colors;
/**
 * An outcome equal to one of these values shows that the caller's entry won; a theme colour shows
 * that the variant or the disabled look did.
 */
const callerStyle = { backgroundColor: '#123456', borderColor: '#abcdef', borderWidth: 3 };
const callerText = { color: '#654321', fontSize: 31 };

/**
 * Styles are read before the press, so they show the button at rest. `props` is spread last and
 * would replace the title or `onPress` given here, which the lookups by 'Go' and the `pressed`
 * result depend on.
 */
function drawn(Button: ComponentType<AppButtonProps>, props: AppButtonProps) {
  const onPress = jest.fn();
  renderWithTheme(<Button title="Go" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Go' });
  const container = StyleSheet.flatten(button.props.style) as ViewStyle;
  const label = StyleSheet.flatten(screen.getByText('Go').props.style) as TextStyle;
  fireEvent.press(button);
  return { container, label, pressed: onPress.mock.calls.length > 0 };
}

describe('button looks', () => {
  // In each pair of rows only the background differs: disabling swaps it for `surface8` and leaves
  // border and label as they were. AppButtonLight takes the caller's border of width 3 but keeps
  // its own label colour, while Grey and White also keep their own border of width 1.
  it.each([
    // name, disabled, background, border colour, border width, label colour, button
    ['AppButton', false, callerStyle.backgroundColor, '#abcdef', 3, callerText.color, AppButton],
    ['AppButton', true, c.surface8, '#abcdef', 3, callerText.color, AppButton],
    ['AppButtonLight', false, '#123456', '#abcdef', 3, c.textLight, AppButtonLight],
    ['AppButtonLight', true, c.surface8, '#abcdef', 3, c.textLight, AppButtonLight],
    ['AppButtonGrey', false, c.surface3, c.surface36, 1, c.surface33, AppButtonGrey],
    ['AppButtonGrey', true, c.surface8, c.surface36, 1, c.surface33, AppButtonGrey],
    ['AppButtonWhite', false, c.background, c.buttonBorder, 1, c.textLight, AppButtonWhite],
    ['AppButtonWhite', true, c.surface8, c.buttonBorder, 1, c.textLight, AppButtonWhite],
  ] as const)(
    '%s disabled=%s over a caller style: background %s, border %s/%s, label %s',
    (_name, disabled, background, borderColor, borderWidth, labelColour, Button) => {
      const { container, label, pressed } = drawn(Button, {
        disabled,
        style: callerStyle,
        textStyle: callerText,
      });
      expect(container).toMatchObject({ backgroundColor: background, borderColor, borderWidth });
      // The caller's other text entries stay whatever the variant does to the colour.
      expect(label).toMatchObject({ color: labelColour, fontSize: 31 });
      expect(pressed).toBe(!disabled);
    }
  );

  // AppButtonLight needs this case most, since the table above shows its background and border
  // only as replaced by the caller.
  it.each([
    ['AppButtonLight', c.surface, c.surface44, AppButtonLight],
    ['AppButtonGrey', c.surface3, c.surface36, AppButtonGrey],
    ['AppButtonWhite', c.background, c.buttonBorder, AppButtonWhite],
  ] as const)('%s without a caller style draws its own look', (_n, background, border, Button) => {
    const { container } = drawn(Button, {});
    expect(container).toMatchObject({ backgroundColor: background, borderColor: border });
  });

  it('is primary with an onPrimary label by default, and an empty title keeps its padding', () => {
    renderWithTheme(<AppButton />);
    const container = StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
    expect(container.backgroundColor).toBe(c.primary);
    expect(container.padding).toBeGreaterThan(0);
  });
});

describe('button slots', () => {
  it('gives the left spacer the caller picture style when there is no picture', () => {
    // The first child of the button is the left slot. A child that is plain text has no style, so
    // it gives an empty object and fails the match.
    renderWithTheme(<AppButton title="Go" imageLeftStyle={{ width: 40 }} leftImageTint="red" />);
    const [spacer] = screen.getByRole('button').children;
    const spacerStyle = typeof spacer === 'object' ? StyleSheet.flatten(spacer?.props.style) : {};
    expect(spacerStyle).toMatchObject({ width: 40 });
  });

  it('cuts the label to the given number of lines, and wraps freely without it', () => {
    const { rerender } = renderWithTheme(<AppButton title="Go" textNoOfLines={1} />);
    expect(screen.getByText('Go').props.numberOfLines).toBe(1);
    rerender(<AppButton title="Go" />);
    expect(screen.getByText('Go').props.numberOfLines).toBeUndefined();
  });
});
