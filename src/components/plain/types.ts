import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PressState {
  pressed: boolean;
  /** A mouse over it (the web). */
  hovered?: boolean;
}

/** Props of PlainButton (PlainButton.tsx on phones, PlainButton.web.tsx on the web). */
export interface PlainButtonProps {
  testID?: string;
  accessibilityLabel?: string;
  onPress(): void;
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  children: ReactNode;
}

/** Props of PlainText (PlainText.tsx on phones, PlainText.web.tsx on the web). */
export interface PlainTextProps {
  testID?: string;
  style?: StyleProp<TextStyle>;
  /** A message read out as it appears. */
  alert?: boolean;
  /** Drawn only: not read out, and taps go through it. */
  decorative?: boolean;
  /** The phones' cap on text zoom. */
  maxFontSizeMultiplier?: number;
  children: ReactNode;
}
