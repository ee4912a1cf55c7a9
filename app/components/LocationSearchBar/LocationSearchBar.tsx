/*
 * Draws a bar with a search icon, a text input and, when there is text to clear, a clear button.
 * The component stores no text: typing goes to `onChangeText`, and the new text counts only once
 * the caller passes it back as `value`. Focus is the one thing tracked here, through
 * `useFieldFocus`, and it changes the style of the surrounding box, not of the input.
 */
import type { Ref } from 'react';
import {
  Image,
  type StyleProp,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { focusedBoxStyle, inputWithoutFocusMark } from '../AppInput/fieldFocus';
import { useFieldFocus } from '../AppInput/useFieldFocus';
import { useAppTheme } from '../themes/useAppTheme';
import { hasSearchText } from './hasSearchText';
import { styles } from './LocationSearchBar.styles';

export interface LocationSearchBarProps {
  /**
   * Decides on its own whether the clear button shows, so a caller that leaves it undefined gets
   * no button even after typing.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Called by the clear button; the caller empties `value`. */
  onClearSearch?: () => void;
  /**
   * Comes after the bar's own styles and can override them; the focus style comes later still and
   * wins over both.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** The text input, so the caller can put the focus in it. */
  ref?: Ref<TextInput>;
}

/** The search field of the location lists and the FAQ screen. */
export function LocationSearchBar({
  value,
  onChangeText,
  placeholder,
  onClearSearch,
  containerStyle,
  ref,
}: LocationSearchBarProps) {
  const { colors } = useAppTheme();
  // Both handlers must stay on the text input, or `focused` no longer follows it.
  const { focused, onFocus, onBlur } = useFieldFocus();
  const { t } = useAppTranslation();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.surface15, borderColor: colors.surface51 },
        containerStyle,
        focusedBoxStyle(focused, colors.primary),
      ]}
    >
      <Image
        source={Images.icons.ic_search_map}
        resizeMode="contain"
        style={[styles.searchImage, { tintColor: colors.surface17 }]}
      />
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.surface33}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, { color: colors.surface12 }, inputWithoutFocusMark]}
      />
      {hasSearchText(value) && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('SEARCH_CLEAR')}
          testID="location-search-clear"
          onPress={onClearSearch}
          style={styles.clearButton}
        >
          <Image
            source={Images.icons.ic_clear_search}
            resizeMode="contain"
            style={[styles.clearImage, { tintColor: colors.textLight1 }]}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}
