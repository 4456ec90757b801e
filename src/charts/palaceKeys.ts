import type { KeyboardEvent } from 'react';
import { Platform } from 'react-native';

/** Enter and Space choose a focused palace, as they press a button. */
export function choosesPalace(event: Pick<KeyboardEvent, 'key' | 'preventDefault'>, choose: () => void) {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // Space would otherwise scroll the page.
  event.preventDefault();
  choose();
}

// react-native-web draws an element given the role of a button as a <button>, which in
// an svg draws nothing and takes no taps: the shape keeps its own element and gets the role here.
const setButtonRole = (element: Element | null) => element?.setAttribute('role', 'button');

/**
 * The props that make a react-native-svg shape a palace button for a screen reader and the
 * keyboard: on the web a tab stop that says whether it is the selected one; on phones a
 * button whose state says so.
 */
export function palaceButton(selected: boolean, choose: () => void): object {
  return Platform.OS === 'web'
    ? {
        forwardedRef: setButtonRole,
        tabIndex: 0,
        'aria-pressed': selected,
        onKeyDown: (event: KeyboardEvent) => choosesPalace(event, choose),
      }
    : { accessibilityRole: 'button', accessibilityState: { selected } };
}
