/*
 * Checks that the base view keeps its status bar in step with the theme store and puts its
 * children on the right side of the main region. The theme case changes the store around a mounted
 * view; the region cases find views by role and search inside them, so a text in the wrong region
 * fails even though it is on screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import { AppHeader } from '../AppHeader/AppHeader';
import { renderWithTheme } from '../testing/renderWithTheme';
import { AppBaseView } from './AppBaseView';

/**
 * Fixed measurements let the provider draw its children at once, since no native side reports
 * insets in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Searches by component type, not by accessibility role, so it returns the view itself with its
 * style.
 */
const regionOf = (role: string) =>
  screen.UNSAFE_getAllByType(View).filter((view) => view.props.role === role);

describe('AppBaseView', () => {
  it('follows the theme store with its status bar, before its children', () => {
    act(() => useAppThemeStore.getState().setAppearance(true));
    render(
      <AppBaseView testID="base" style={{ flex: 1 }}>
        <Text>content</Text>
      </AppBaseView>
    );
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({
      translucent: true,
      backgroundColor: '#ffffff01',
      barStyle: 'light-content',
    });
    expect(screen.getByTestId('base').props.style).toEqual({ flex: 1 });
    expect(screen.getByText('content')).toBeTruthy();

    // The view is still mounted here, so the bar must change through its store subscription, not
    // through a new render call.
    act(() => useAppThemeStore.getState().setAppearance(false));
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it("holds the screen's content in its main region, which draws no box of its own", () => {
    render(
      <AppBaseView>
        <Text>content</Text>
        <Text>more</Text>
      </AppBaseView>
    );
    const [main, ...others] = regionOf('main');
    expect(others).toHaveLength(0);
    expect(within(main!).getByText('content')).toBeTruthy();
    expect(within(main!).getByText('more')).toBeTruthy();
    // Any other display value would put a box between the base view and the content, changing the
    // flex layout.
    expect(StyleSheet.flatten(main!.props.style)).toEqual({ display: 'contents' });
  });

  it('keeps the header, a banner, and what stands before it out of the main region', () => {
    renderWithTheme(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppBaseView>
          <Text>behind</Text>
          <AppHeader title="Settings" showBackButton />
          <Text>content</Text>
        </AppBaseView>
      </SafeAreaProvider>
    );
    const [main] = regionOf('main');
    const [banner] = regionOf('banner');
    expect(within(banner!).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(within(main!).getByText('content')).toBeTruthy();
    // The split falls after the last banner: the header is at index 1 of three children, so the
    // first two stay outside and the third becomes content.
    expect(within(main!).queryByText('behind')).toBeNull();
    expect(within(main!).queryByText('Settings')).toBeNull();
  });
});
