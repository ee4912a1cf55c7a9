import { useRef } from 'react';
import type { ViewProps } from 'react-native';

import { screenReader } from '../../platform/screenReader';
import { radioIndexAfterKey } from './radioKeys';

interface KeyEvent {
  key: string;
  target?: unknown;
  preventDefault(): void;
}

/**
 * A radio group the keyboard works as a single stop: Tab reaches the chosen radio (the first
 * when none is), the arrows, Home and End move the choice and the focus with it, Space
 * chooses the radio in focus.
 */
export function useRadioGroup<T>(
  values: readonly T[],
  checked: T | undefined,
  onSelect: (value: T) => void
) {
  const radios = useRef<unknown[]>([]);
  const checkedIndex = checked === undefined ? -1 : values.indexOf(checked);
  const stopIndex = checkedIndex < 0 ? 0 : checkedIndex;

  const onKeyDown = (event: KeyEvent) => {
    if (event.key === ' ') {
      const focused = radios.current.indexOf(event.target);
      const value = values[focused];
      if (value === undefined) return;
      // Space would otherwise scroll the list.
      event.preventDefault();
      onSelect(value);
      return;
    }
    const next = radioIndexAfterKey(event.key, checkedIndex, values.length);
    const value = next === undefined ? undefined : values[next];
    if (next === undefined || value === undefined) return;
    event.preventDefault();
    onSelect(value);
    screenReader.focus(radios.current[next]);
  };

  // The web renderer passes key events through; the native props do not list them.
  const groupProps = { role: 'radiogroup', onKeyDown } as Partial<ViewProps>;

  const radioProps = (value: T, index: number) => ({
    ref: (view: unknown) => {
      radios.current[index] = view;
    },
    accessibilityRole: 'radio' as const,
    'aria-checked': index === checkedIndex,
    focusable: index === stopIndex,
    onPress: () => onSelect(value),
  });

  /** The radio the focus starts on, as when the group's dialog opens. */
  const tabStop = () => radios.current[stopIndex];

  return { groupProps, radioProps, tabStop };
}
