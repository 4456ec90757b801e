/*
 * Draws one Text, with the alert role on request. Decorative text lets taps through and is hidden
 * from screen readers by one prop for iOS and another for Android.
 */
import { Text } from 'react-native';

import type { PlainTextProps } from './types';

/** A text of the platform's own. */
export function PlainText({ testID, style, alert, decorative, maxFontSizeMultiplier, children }: PlainTextProps) {
  return (
    <Text
      testID={testID}
      style={style}
      accessibilityRole={alert ? 'alert' : undefined}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...(decorative
        ? { pointerEvents: 'none', accessibilityElementsHidden: true, importantForAccessibility: 'no' }
        : undefined)}
    >
      {children}
    </Text>
  );
}
