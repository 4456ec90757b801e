// The one react-native-web export used directly (the rest comes through react-native).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a DOM element, taking react-native props (testID, accessibility, style). */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
