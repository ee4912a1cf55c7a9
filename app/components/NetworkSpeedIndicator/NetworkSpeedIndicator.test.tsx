/*
 * Renders the bubble once for each `type` value and checks the middle ring's colour and the rate's
 * two-line limit. The undefined case pins the fallback to the download colour.
 */
import { screen } from '@testing-library/react-native';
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
    // The style prop is an array, so it is flattened before one colour is read.
    const ring = StyleSheet.flatten(
      screen.getByTestId('speed-indicator-middle').props.style
    ) as ViewStyle;
    expect(ring.backgroundColor).toBe(middle);
    expect(screen.getByText('12.4 Mbps').props.numberOfLines).toBe(2);
  });
});
