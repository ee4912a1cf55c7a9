/*
 * Shows React content at a map coordinate, with an optional callout that a click or key press
 * opens and closes. The annotation picks the Callout out of its children, always draws the rest,
 * and adds the callout while selected is true. Its position comes from useOverlayPosition, which
 * moves the element directly as the map moves, without a React render.
 */
import { Children, isValidElement, useState, type KeyboardEvent, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CalloutProps, PointAnnotationProps } from '../types';
import { overlayStyle, useOverlayPosition } from './MarkerView';

/** Drawn by the annotation that holds it, above it while it is selected. */
export function Callout({ title, contentStyle, textStyle }: CalloutProps) {
  return (
    <View style={styles.callout} pointerEvents="none">
      <View style={[styles.content, contentStyle]}>
        <Text style={[styles.title, textStyle]}>{title}</Text>
      </View>
      <View style={styles.tip} />
    </View>
  );
}

export function PointAnnotation({ coordinate, children }: PointAnnotationProps) {
  const element = useOverlayPosition(coordinate[0], coordinate[1]);
  const [selected, setSelected] = useState(false);
  // Text and empty children are dropped here. The callout is recognised by its component type, so
  // a component that wraps Callout counts as ordinary content.
  const parts = Children.toArray(children).filter(isValidElement) as ReactElement[];
  const callout = parts.find((part) => part.type === Callout);
  const content = parts.filter((part) => part !== callout);
  const toggle = () => setSelected((was) => !was);
  // With a callout the annotation is a toggle, named by the callout's title and reachable
  // from the keyboard like any button.
  const toggleButton = callout
    ? {
        role: 'button',
        tabIndex: 0,
        'aria-label': (callout.props as CalloutProps).title,
        'aria-expanded': selected,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Keeps the space key from also scrolling the page.
          event.preventDefault();
          toggle();
        },
      }
    : {};

  return (
    <div
      ref={element}
      style={{ ...overlayStyle, cursor: callout ? 'pointer' : undefined }}
      onClick={toggle}
      {...toggleButton}
    >
      {content}
      {selected ? callout : null}
    </div>
  );
}

/**
 * The callout is positioned absolutely, so opening it does not change the annotation's size, from
 * which the centring on the coordinate is computed. The tip is an empty box whose top border alone
 * has a colour: a white triangle 12 wide and 6 high, pointing down.
 */
const styles = StyleSheet.create({
  callout: {
    position: 'absolute',
    bottom: '100%',
    left: '50%',
    transform: [{ translateX: '-50%' }],
    alignItems: 'center',
    marginBottom: 4,
  },
  content: {
    backgroundColor: '#ffffff',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { color: '#000000', fontSize: 13, textAlign: 'center' },
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#ffffff',
  },
});
