/*
 * Checks FAQsRow through what it renders: the divider for both values of lastRow, and the
 * arguments a press reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { FAQsRow } from './FAQsRow';

/**
 * The row reads only the title; id and description are here to prove that a press returns them
 * too.
 */
const item = { id: 3, title: 'How do I connect?', description: '<p>Press Connect.</p>' };

describe('FAQsRow', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('lastRow %p: %p dividers', (lastRow, dividers) => {
    renderWithTheme(<FAQsRow item={item} index={0} onPress={jest.fn()} lastRow={lastRow} />);
    // The queryAll form gives an empty array when nothing matches, so a count of 0 can be
    // asserted.
    expect(screen.queryAllByTestId('faqs-row-divider')).toHaveLength(dividers);
  });

  it('hands the whole record and its index back on a press', () => {
    const onPress = jest.fn();
    renderWithTheme(<FAQsRow item={item} index={5} onPress={onPress} />);
    fireEvent.press(screen.getByText('How do I connect?'));
    expect(onPress).toHaveBeenCalledWith(item, 5);
  });
});
