/*
 * Checks the two things the speed bubble works out for itself: the middle ring's colour from
 * `type`, and the scale that keeps its two lines within the inner circle. The scale follows from a
 * layout event, so each fitting case fires one with a chosen size and then reads the transform.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { NetworkSpeedIndicator, type NetworkSpeedIndicatorProps } from './NetworkSpeedIndicator';

describe('NetworkSpeedIndicator', () => {
  it.each<[NetworkSpeedIndicatorProps['type'], string]>([
    ['upload', '#FF6E4040'],
    ['download', '#384BF440'],
    [undefined, '#384BF440'],
  ])('type %p draws the middle ring %p', (type, middle) => {
    renderWithTheme(<NetworkSpeedIndicator type={type} title="Upload" subTitle="12.4 Mbps" />);
    const ring = StyleSheet.flatten(
      screen.getByTestId('speed-indicator-middle').props.style
    ) as ViewStyle;
    expect(ring.backgroundColor).toBe(middle);
    expect(screen.getByText('12.4 Mbps').props.numberOfLines).toBe(2);
  });

  // A long label ("Herunterladen") or the larger texts of a wide window make the two lines
  // wider or taller than the inner circle of 58 holds.
  it.each([
    [44, 26, 1],
    [60, 28, 0.88],
    [64, 68, 0.62],
  ])(
    'texts laid out %p by %p are drawn at %p of their size, inside the circle',
    (width, height, scale) => {
      renderWithTheme(
        <NetworkSpeedIndicator type="download" title="Herunterladen" subTitle="4 Kbps" />
      );
      const texts = screen.getByTestId('speed-indicator-texts');
      // Stands in for the layout pass that a test render lacks. For 60 by 28 the corner lies
      // hypot(30, 14), about 33.1, from the centre, so the scale is 29 / 33.1, about 0.88.
      fireEvent(texts, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      const style = StyleSheet.flatten(texts.props.style) as ViewStyle;
      const drawn = (style.transform as { scale: number }[])[0]?.scale ?? Number.NaN;
      expect(drawn).toBeCloseTo(scale, 2);
      // A shrunk block has its corners right on the circle of radius 29, so the bound leaves a
      // little room for rounding.
      expect(Math.hypot((width * drawn) / 2, (height * drawn) / 2)).toBeLessThanOrEqual(29.0001);
    }
  );
});
