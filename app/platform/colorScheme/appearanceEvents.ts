import { Appearance } from 'react-native';

import type { ColorSchemeEvents } from './types';

/** The system's scheme changes as React Native reports them. */
export const appearanceEvents: ColorSchemeEvents = {
  subscribe: (listener) => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme));
    return () => subscription.remove();
  },
};
