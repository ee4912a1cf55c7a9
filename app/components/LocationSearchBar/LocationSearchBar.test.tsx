/*
 * Checks the search field as a controlled input: the text shown comes from `value`, while edits
 * and clears only go out through callbacks. A table covers when the clear button appears, and the
 * next test follows one edit and one clear through the mocks. The last test passes a ref and
 * expects the mounted text input in it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { AppThemeLight } from '../themes/AppTheme';
import { LocationSearchBar } from './LocationSearchBar';

describe('LocationSearchBar', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['a', true],
    ['  Ber ', true],
  ])('value %p: clear button shown %p', (value, shown) => {
    // `'  Ber '` still holds `Ber` after trimming, so one button is found; `'   '` trims to
    // nothing, so the list has length 0.
    renderWithTheme(<LocationSearchBar value={value} placeholder="Search" />);
    expect(screen.queryAllByTestId('location-search-clear')).toHaveLength(shown ? 1 : 0);
  });

  it('reports the whole new text and leaves clearing to the caller', () => {
    const onChangeText = jest.fn();
    const onClearSearch = jest.fn();
    renderWithTheme(
      <LocationSearchBar
        value="Ber"
        placeholder="Search"
        onChangeText={onChangeText}
        onClearSearch={onClearSearch}
      />
    );
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.placeholderTextColor).toBe(AppThemeLight.colors.surface33);
    fireEvent.changeText(field, 'Berl');
    expect(onChangeText).toHaveBeenCalledWith('Berl');
    fireEvent.press(screen.getByTestId('location-search-clear'));
    expect(onClearSearch).toHaveBeenCalledTimes(1);
    // A caller that ignores the clear keeps its text.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('Ber');
  });

  it('hands the caller its text input for focusing', () => {
    const ref = createRef<TextInput>();
    renderWithTheme(<LocationSearchBar ref={ref} />);
    expect(ref.current).toBeInstanceOf(TextInput);
  });
});
