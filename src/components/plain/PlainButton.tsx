/*
 * Hands the props on to Pressable, which calls a style function with the press state itself, so no
 * state is kept here.
 */
import { Pressable } from 'react-native';

import type { PlainButtonProps } from './types';

/** A button of the platform's own. */
export function PlainButton({ testID, accessibilityLabel, onPress, style, children }: PlainButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
