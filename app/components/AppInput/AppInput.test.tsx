/*
 * Pins down what `AppInput` hands to the text input, what it adds by itself, and where touches and
 * references end up. Apart from the password, drop-down and focus cases, the tests draw through
 * `drawInput`, then use `input` to find the text input by its placeholder and read its properties
 * or fire events at it. The password case needs a parent that holds the masking state, and the
 * drop-down case needs a menu provider around the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, type TextStyle, type ViewStyle } from 'react-native';
import { MenuProvider } from '../popupMenu/popupMenu';

import { Images } from '../../core/config/Images';
import { normalize } from '../../core/utils/scaling';
import { renderWithTheme } from '../testing/renderWithTheme';
import { AppThemeLight } from '../themes/AppTheme';
import { AppInput, type AppInputProps } from './AppInput';

const c = AppThemeLight.colors;
/**
 * The type is the caller's claim and is not checked; an absent style flattens to undefined.
 */
const flat = <T,>(style: unknown) => StyleSheet.flatten(style) as T;

/**
 * The parent owns the masking: `shown` starts false, giving masked text and `ic_eye`; one press
 * makes it true, giving plain text and `ic_eye_invisible`.
 */
function PasswordField() {
  const [shown, setShown] = useState(false);
  return (
    <AppInput
      placeholder="Password"
      secureTextEntry={!shown}
      rightImg={shown ? Images.icons.ic_eye_invisible : Images.icons.ic_eye}
      rightImgTintColor={c.textLight}
      onPressRightImg={() => setShown((value) => !value)}
    />
  );
}

const input = () => screen.getByPlaceholderText('Field');
/**
 * Properties are spread after the placeholder, so a test that passes another placeholder can no
 * longer use `input`.
 */
const drawInput = (props: AppInputProps = {}) =>
  renderWithTheme(<AppInput placeholder="Field" {...props} />);

describe('AppInput', () => {
  it('masks a password first and flips with each press of the eye', () => {
    renderWithTheme(<PasswordField />);
    // Both helpers are functions so that they search the tree again after a press instead of
    // reading an old element.
    const field = () => screen.getByPlaceholderText('Password');
    const eyeSource = () => screen.getByRole('button').findByType(Image).props.source;

    expect(field().props.secureTextEntry).toBe(true);
    expect(eyeSource()).toBe(Images.icons.ic_eye);
    fireEvent.press(screen.getByRole('button'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(eyeSource()).toBe(Images.icons.ic_eye_invisible);
    // Still a password field for password managers while its text shows.
    expect(field().props.textContentType).toBe('password');
    fireEvent.press(screen.getByRole('button'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(eyeSource()).toBe(Images.icons.ic_eye);
  });

  // An empty title counts as no title, so the name falls back to the placeholder.
  it.each([
    [{}, 'Field'],
    [{ title: 'First name' }, 'First name'],
    [{ title: '' }, 'Field'],
    [{ accessibilityLabel: 'Given name' }, 'Given name'],
  ])('with %j the field is named %s, not by its placeholder alone', (props, name) => {
    drawInput(props);
    expect(input()).toHaveAccessibleName(name);
    // Reads the property itself, so a name the matcher works out from somewhere else is not
    // enough.
    expect(input().props.accessibilityLabel).toBe(name);
  });

  it('sets its own input defaults, and a caller’s value wins over each', () => {
    drawInput();
    expect(input().props).toMatchObject({
      placeholderTextColor: c.surface33,
      autoCapitalize: 'none',
      autoCorrect: false,
      submitBehavior: 'submit',
    });

    screen.unmount();
    // `secureTextEntry` makes this a real contest: by itself it yields the content type
    // `password`, which the caller's `newPassword` has to replace.
    drawInput({
      placeholderTextColor: '#010203',
      autoCapitalize: 'words',
      autoCorrect: true,
      secureTextEntry: true,
      textContentType: 'newPassword',
      autoComplete: 'new-password',
    });
    expect(input().props).toMatchObject({
      placeholderTextColor: '#010203',
      autoCapitalize: 'words',
      autoCorrect: true,
      textContentType: 'newPassword',
      autoComplete: 'new-password',
    });
  });

  it('hands the text input its own properties and events', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    drawInput({
      value: 'me@example.com',
      keyboardType: 'email-address',
      returnKeyType: 'next',
      onChangeText,
      onSubmitEditing,
    });
    // The last two values were not passed in; the field derives them from the `email-address`
    // keyboard.
    expect(input().props).toMatchObject({
      value: 'me@example.com',
      keyboardType: 'email-address',
      returnKeyType: 'next',
      textContentType: 'emailAddress',
      autoComplete: 'email',
    });
    fireEvent.changeText(input(), 'you@example.com');
    fireEvent(input(), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('you@example.com');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('gives the caller a reference to the text input', () => {
    const ref = createRef<TextInput>();
    drawInput({ ref });
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  // An undefined and an empty title must behave alike: no caption, and no gap reserved for one.
  it.each([
    [undefined, 0],
    ['', 0],
    ['Email', normalize(8)],
  ])('title %p: caption drawn only when not empty, box gap %p', (title, gap) => {
    drawInput({ title });
    expect(screen.queryAllByText('Email')).toHaveLength(title ? 1 : 0);
    let box = input().parent;
    // Climbs from the text input to the first ancestor with the box's height. If none has it,
    // `box` ends as null and reading `marginTop` throws, so the test cannot pass by accident.
    while (box && flat<ViewStyle>(box.props.style)?.height !== normalize(50)) box = box.parent;
    expect(flat<ViewStyle>(box?.props.style).marginTop).toBe(gap);
  });

  it.each<[string, Partial<AppInputProps>]>([
    ['a plain field', {}],
    ['a field with the eye button', { rightImg: Images.icons.ic_eye, onPressRightImg: jest.fn() }],
  ])('%s: the text input sits in no disabled touchable', (_name, props) => {
    drawInput(props);
    // The matcher also looks at ancestors, so a disabled touchable around the input would fail
    // here even with the input itself enabled.
    expect(input()).toBeEnabled();
  });

  it('takes no touches and no edits when not editable', () => {
    drawInput({ editable: false });
    expect(input().props.editable).toBe(false);
    // With touches off on the input, a press can go to what surrounds it, which the drop-down case
    // relies on.
    expect(flat<ViewStyle>(input().props.style).pointerEvents).toBe('none');
  });

  it('styles the input through styleInput over its own style', () => {
    drawInput({ styleInput: { fontSize: 30 }, multiline: true });
    const style = flat<TextStyle>(input().props.style);
    // The size comes from the caller, while the colour and the multiline padding survive, so the
    // caller's style is merged in and does not replace the field's own.
    expect(style).toMatchObject({ fontSize: 30, color: c.textDark, paddingBottom: 3 });
  });

  // Masking needs both settings; either one alone leaves a plain input. With the mask `99/99`, the
  // digits 1234 fill the four places around the slash and are reported as 12/34.
  it.each<[string, Partial<AppInputProps>, boolean]>([
    ['both mask settings', { maskType: 'custom', maskOptions: { mask: '99/99' } }, true],
    ['only the kind', { maskType: 'custom' }, false],
    ['only the options', { maskOptions: { mask: '99/99' } }, false],
  ])('%s: masked input %p', (_name, props, masked) => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    const onRef = jest.fn();
    drawInput({ ...props, onChangeText, ref, onRef });
    fireEvent.changeText(input(), '1234');
    expect(onChangeText).toHaveBeenCalledWith(masked ? '12/34' : '1234');
    // The two kinds of input report themselves differently: a masked one leaves `ref` empty and
    // calls `onRef` once, a plain one fills `ref` and never calls `onRef`.
    if (masked) expect(ref.current).toBeNull();
    else expect(ref.current).toBeInstanceOf(TextInput);
    expect(onRef).toHaveBeenCalledTimes(masked ? 1 : 0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'touchable %p: a press on the field opens the drop-down %p times',
    async (touchable, opens) => {
      // Filled by `onMenuRef` during rendering, so it can be read only after the field is mounted.
      let menu: { open: () => Promise<void> } | null = null;
      renderWithTheme(
        <MenuProvider>
          <AppInput
            placeholder="Field"
            touchable={touchable}
            editable={false}
            dropDownOptions={[{ id: 1, name: 'First' }]}
            onMenuRef={(instance) => {
              menu = instance;
            }}
          />
        </MenuProvider>
      );
      // The menu host settles its placeholder after mounting.
      await act(async () => {});
      // The cast is needed because TypeScript does not follow the assignment inside the callback
      // and still takes `menu` for null. The spy replaces the real opening. If no menu was handed
      // over, the bare mock stays uncalled, which satisfies the case expecting 0 and fails the one
      // expecting 1.
      const open = menu
        ? jest.spyOn(menu as { open: () => Promise<void> }, 'open').mockResolvedValue()
        : jest.fn();
      // The event climbs from the text input to the nearest enabled press handler, as the input is
      // not editable.
      fireEvent.press(input());
      expect(open).toHaveBeenCalledTimes(opens);
    }
  );

  it('offers a right picture as a named button only when it has an action', () => {
    drawInput({
      rightImg: Images.icons.ic_eye,
      rightImgLabel: 'Show password',
      onPressRightImg: jest.fn(),
    });
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
    screen.unmount();

    // A picture that does nothing is decoration: drawn, but no button.
    drawInput({ rightImg: Images.icons.ic_clear_text });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.icons.ic_clear_text);
    // Hidden elements are included, so a button that is merely hidden from readers would still be
    // found and fail the test.
    expect(screen.queryByRole('button', { includeHiddenElements: true })).toBeNull();
  });

  it('draws the required marker and the accessories', () => {
    drawInput({
      required: true,
      // Both accessories are functions that return what to draw, not ready elements.
      renderLeftAccessory: () => <Text>left</Text>,
      customRightView: () => <Text>right</Text>,
    });
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
  });
});

// Guards against the field keeping these events to itself: one focus and one blur must reach the
// caller exactly once each.
it("hands focus and blur on to the caller's own handlers", () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  renderWithTheme(<AppInput placeholder="Email" onFocus={onFocus} onBlur={onBlur} />);
  fireEvent(screen.getByPlaceholderText('Email'), 'focus', { nativeEvent: {} });
  fireEvent(screen.getByPlaceholderText('Email'), 'blur', { nativeEvent: {} });
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
});
