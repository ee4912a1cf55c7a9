import { Text, type TextProps } from 'react-native';

import { useScreenFocusRef } from './useScreenFocusRef';

interface ScreenTitleProps extends TextProps {
  /** False for a title out of sight, as a tutorial slide not shown. */
  enabled?: boolean;
}

/**
 * A screen's title: its top heading, where the focus lands after a navigation. An empty
 * title (one still loading) is no place to land.
 */
export function ScreenTitle({ children, enabled = true, ...textProps }: ScreenTitleProps) {
  const hasText = children !== undefined && children !== null && children !== '';
  const ref = useScreenFocusRef('heading', enabled && hasText);
  return (
    <Text ref={ref} accessibilityRole="header" aria-level={1} {...textProps}>
      {children}
    </Text>
  );
}
