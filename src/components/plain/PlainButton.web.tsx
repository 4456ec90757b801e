import { useState, type PointerEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainButtonProps } from './types';

/**
 * One <button>, drawn as react-native-web draws a Pressable, for a fraction of the work:
 * the platform's own tab stop, pressed by a click, a tap, Enter or Space. A style that
 * follows the press is given `pressed` (a pointer down on it) and `hovered` (a mouse over it).
 */
export function PlainButton({ testID, accessibilityLabel, onPress, style, children }: PlainButtonProps) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const follows = typeof style === 'function';
  const track = follows
    ? {
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
        onPointerEnter: (event: PointerEvent) => setHovered(event.pointerType === 'mouse'),
        onPointerLeave: () => {
          setPressed(false);
          setHovered(false);
        },
      }
    : undefined;
  return unstable_createElement('button', {
    type: 'button',
    testID,
    'aria-label': accessibilityLabel,
    onClick: () => onPress(),
    ...track,
    style: [styles.button, follows ? style({ pressed, hovered }) : style],
    children,
  });
}

// A Pressable's box, the button's own look taken away.
const styles = StyleSheet.create({
  button: {
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as object,
});
