import { type ReactNode, type Ref, useRef } from 'react';
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  ScrollView,
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from '../popupMenu/popupMenu';

import { Images } from '../../core/config/Images';
import { useAppTheme } from '../themes/useAppTheme';
import { styles as inputStyles } from './AppInput.styles';
import type { MaskOptions, MaskType } from './applyMask';
import { credentialHints } from './credentialHints';
import { focusedBoxStyle, inputWithoutFocusMark } from './fieldFocus';
import { MaskedTextInput } from './MaskedTextInput';
import { useFieldFocus } from './useFieldFocus';

export interface DropDownOption {
  id: string | number;
  name: string;
}

export interface AppInputProps extends TextInputProps {
  /** Caption above the box; none when absent or empty. */
  title?: string;
  styles?: StyleProp<ViewStyle>;
  inputContainerStyles?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
  leftImg?: ImageSourcePropType;
  leftImgTintColor?: ColorValue;
  rightImg?: ImageSourcePropType;
  rightImgTintColor?: ColorValue;
  rightImgStyle?: StyleProp<ImageStyle>;
  onPressRightImg?: () => void;
  /** The name of the picture button: what a press does. */
  rightImgLabel?: string;
  /** A toggle's state, when the picture button turns something on and off. */
  rightImgPressed?: boolean;
  /** A press on the field opens the drop-down menu. */
  touchable?: boolean;
  dropDownOptions?: readonly DropDownOption[];
  onPressDropDown?: (option: DropDownOption, index: number) => void;
  onMenuRef?: (menu: Menu | null) => void;
  required?: boolean;
  renderLeftAccessory?: () => ReactNode;
  customRightView?: () => ReactNode;
  maskType?: MaskType;
  maskOptions?: MaskOptions;
  /** Receives the masked input, which the `ref` does not reach. */
  onRef?: (input: TextInput | null) => void;
  /** The plain text input, so a form can move the focus into it. */
  ref?: Ref<TextInput>;
}

/** The kit's text field; every text-input property is handed on and wins over ours. */
export function AppInput({
  title,
  styles,
  inputContainerStyles,
  styleInput,
  leftImg,
  leftImgTintColor,
  rightImg,
  rightImgTintColor,
  rightImgStyle,
  onPressRightImg,
  rightImgLabel,
  rightImgPressed,
  touchable = false,
  dropDownOptions = [],
  onPressDropDown,
  onMenuRef,
  required = false,
  renderLeftAccessory,
  customRightView,
  maskType,
  maskOptions,
  onRef,
  ref,
  ...inputProps
}: AppInputProps) {
  const { colors } = useAppTheme();
  const menu = useRef<Menu | null>(null);
  const editable = inputProps.editable ?? true;
  const multiline = inputProps.multiline ?? false;
  const hasTitle = title !== undefined && title !== '';
  const { focused, onFocus, onBlur } = useFieldFocus(inputProps);

  const setMenu = (instance: Menu | null) => {
    menu.current = instance;
    onMenuRef?.(instance);
  };

  const ownInputProps: TextInputProps = {
    placeholderTextColor: colors.surface33,
    autoCapitalize: 'none',
    autoCorrect: false,
    // Return moves on to the next field without dropping the keyboard.
    submitBehavior: multiline ? 'newline' : 'submit',
    // A field is named by its caption, or by the catalogue text it shows as a placeholder,
    // which goes once the field holds text.
    accessibilityLabel: hasTitle ? title : inputProps.placeholder,
    ...credentialHints(inputProps),
  };
  const baseInputStyle: StyleProp<TextStyle> = [
    inputStyles.input,
    { color: colors.textDark, pointerEvents: editable ? 'auto' : 'none' },
    multiline && inputStyles.multiline,
    inputWithoutFocusMark,
  ];

  const fieldContent = (
    <>
      {/* The menu is only mounted for a drop-down field, so plain fields need no menu host. */}
      {touchable && (
        <Menu ref={setMenu}>
          <MenuTrigger />
          <MenuOptions
            customStyles={{
              optionsContainer: [inputStyles.menuOptions, { backgroundColor: colors.background }],
            }}
          >
            <ScrollView style={inputStyles.menuList}>
              {dropDownOptions.map((option, index) => (
                <MenuOption key={option.id} onSelect={() => onPressDropDown?.(option, index)}>
                  <Text style={[inputStyles.menuText, { color: colors.textDark }]}>
                    {option.name}
                  </Text>
                </MenuOption>
              ))}
            </ScrollView>
          </MenuOptions>
        </Menu>
      )}
      <View style={inputStyles.requiredSlot}>
        {required && (
          <Image source={Images.icons.ic_star_required} style={inputStyles.requiredImage} />
        )}
      </View>
      {renderLeftAccessory?.()}
      {maskType && maskOptions ? (
        <MaskedTextInput
          {...ownInputProps}
          {...inputProps}
          onFocus={onFocus}
          onBlur={onBlur}
          maskType={maskType}
          maskOptions={maskOptions}
          ref={onRef}
          style={[baseInputStyle, inputProps.style]}
        />
      ) : (
        <TextInput
          {...ownInputProps}
          {...inputProps}
          onFocus={onFocus}
          onBlur={onBlur}
          ref={ref}
          style={[baseInputStyle, styleInput, inputProps.style]}
        />
      )}
      {rightImg && (
        <TouchableOpacity
          activeOpacity={0.8}
          // A picture without an action is decoration: no button, no tab stop.
          {...(onPressRightImg
            ? { accessibilityRole: 'button', accessibilityLabel: rightImgLabel }
            : { accessible: false, focusable: false, 'aria-hidden': true })}
          aria-pressed={rightImgPressed}
          onPress={onPressRightImg}
          style={inputStyles.rightButton}
        >
          <Image
            source={rightImg}
            resizeMode="contain"
            style={[inputStyles.rightImage, { tintColor: rightImgTintColor }, rightImgStyle]}
          />
        </TouchableOpacity>
      )}
    </>
  );

  return (
    <View style={[inputStyles.outer, styles]}>
      {hasTitle && <Text style={[inputStyles.caption, { color: colors.textDark }]}>{title}</Text>}
      <View
        style={[
          inputStyles.box,
          { backgroundColor: colors.surface3, borderColor: colors.surface51 },
          hasTitle && inputStyles.boxBelowCaption,
          inputContainerStyles,
          focusedBoxStyle(focused, colors.primary),
        ]}
      >
        {leftImg && (
          <Image
            source={leftImg}
            resizeMode="contain"
            style={[inputStyles.leftImage, { tintColor: leftImgTintColor }]}
          />
        )}
        {/* Only a drop-down field is pressable: a disabled touchable around the text input
            would mark the input itself disabled for assistive technology on the web. */}
        {touchable ? (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={() => void menu.current?.open()}
            style={inputStyles.field}
          >
            {fieldContent}
          </TouchableOpacity>
        ) : (
          <View style={inputStyles.field}>{fieldContent}</View>
        )}
        {customRightView?.()}
      </View>
    </View>
  );
}
