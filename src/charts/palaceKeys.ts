import type { KeyboardEvent } from 'react';

/** Enter and Space choose a focused palace, as they press a button. */
export function choosesPalace(event: Pick<KeyboardEvent, 'key' | 'preventDefault'>, choose: () => void) {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // Space would otherwise scroll the page.
  event.preventDefault();
  choose();
}

/**
 * The props that make a drawn palace a button for a screen reader and the keyboard: on the
 * web a focusable button that says whether it is the selected one; on phones a button
 * whose state says so.
 */
export function palaceButton(selected: boolean, choose: () => void): object {
  return {
    role: 'button',
    'aria-pressed': selected,
    accessibilityRole: 'button',
    accessibilityState: { selected },
    onKeyDown: (event: KeyboardEvent) => choosesPalace(event, choose),
  };
}
