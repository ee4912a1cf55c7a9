import { useCallback, useRef } from 'react';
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
 * chooses the radio in focus. Keys pressed elsewhere in the group's view are left alone.
 */
export function useRadioGroup<T>(
  values: readonly T[],
  checked: T | undefined,
  onSelect: (value: T) => void
) {
  const radios = useRef<unknown[]>([]);
  const checkedIndex = checked === undefined ? -1 : values.indexOf(checked);
  const stopIndex = checkedIndex < 0 ? 0 : checkedIndex;

  /** Stable, so rows drawn once each can hand in their views. */
  const registerRadio = useCallback((index: number, view: unknown) => {
    radios.current[index] = view;
  }, []);

  const onKeyDown = (event: KeyEvent) => {
    const focused = radios.current.indexOf(event.target);
    if (focused < 0 || event.target === undefined || event.target === null) return;
    const next =
      event.key === ' ' ? focused : radioIndexAfterKey(event.key, checkedIndex, values.length);
    const value = next === undefined ? undefined : values[next];
    if (next === undefined || value === undefined) return;
    // Space would scroll the list, and the arrows too.
    event.preventDefault();
    onSelect(value);
    if (next !== focused) screenReader.focus(radios.current[next]);
  };

  // The web renderer passes key events through; the native props do not list them.
  const keyProps = { onKeyDown } as Partial<ViewProps>;
  const groupProps = { role: 'radiogroup', ...keyProps } as Partial<ViewProps>;

  const radioProps = (value: T, index: number) => ({
    ref: (view: unknown) => registerRadio(index, view),
    accessibilityRole: 'radio' as const,
    'aria-checked': index === checkedIndex,
    focusable: index === stopIndex,
    onPress: () => onSelect(value),
  });

  /** The radio the focus starts on, as when the group's dialog opens. */
  const tabStop = () => radios.current[stopIndex];

  return { groupProps, keyProps, radioProps, registerRadio, stopIndex, tabStop };
}
