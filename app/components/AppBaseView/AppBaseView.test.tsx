/*
 * Checks that the status bar drawn by `AppBaseView` takes its look from the theme store, both at
 * the first render and after a later change, and that the view passes on its own props and
 * children.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import { AppBaseView } from './AppBaseView';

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

    // Nothing is rendered again by hand here: the bar's own subscription to the store has to
    // redraw it.
    act(() => useAppThemeStore.getState().setAppearance(false));
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });
});
