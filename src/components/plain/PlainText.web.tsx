import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainTextProps } from './types';

/**
 * One <div>, drawn as react-native-web draws a Text that stands alone, for a fraction of the
 * work (no layout, responder or locale machinery).
 */
export function PlainText({ testID, style, alert, decorative, children }: PlainTextProps) {
  return unstable_createElement('div', {
    testID,
    role: alert ? 'alert' : undefined,
    'aria-hidden': decorative || undefined,
    pointerEvents: decorative ? 'none' : undefined,
    style: [styles.text, style],
    children,
  });
}

const styles = StyleSheet.create({
  text: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    color: 'black',
    fontFamily: 'System',
    fontSize: 14,
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecorationLine: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
});
