import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { applyMask, type MaskOptions, type MaskType } from './applyMask';

export interface MaskedTextInputProps extends TextInputProps {
  maskType: MaskType;
  maskOptions: MaskOptions;
  ref?: Ref<TextInput>;
}

/** A text input that formats its text by a mask while it is typed. */
export function MaskedTextInput({
  maskType,
  maskOptions,
  value,
  onChangeText,
  ref,
  ...inputProps
}: MaskedTextInputProps) {
  return (
    <TextInput
      {...inputProps}
      ref={ref}
      value={value === undefined ? undefined : applyMask(value, maskType, maskOptions)}
      onChangeText={(text) => onChangeText?.(applyMask(text, maskType, maskOptions))}
    />
  );
}
