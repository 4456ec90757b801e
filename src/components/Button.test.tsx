/*
 * Checks the button in each look, and its picture variant, for what a user meets: the press, the
 * accessible name, the target's size and the styles of each state. The styles are read by calling
 * the style function with a chosen state, so no real hover or held press has to be staged.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { byId, labelOf, press, textOf } from '../testing/drawn';

import { Button, type ButtonLook } from './Button';
import { IconButton } from './IconButton';

function draw(look: ButtonLook, disabled = false) {
  const onPress = jest.fn();
  const view = render(<Button testID="go" label="Go" look={look} onPress={onPress} disabled={disabled} />);
  // The Pressable: the one part given a style that follows the press.
  const pressable = view.UNSAFE_root.find((n) => typeof n.props.style === 'function');
  // Flattening merges the style list from left to right and skips its false entries, so what is
  // returned is what would be drawn, with later styles winning.
  const styleIn = (state: { pressed: boolean; hovered?: boolean }) =>
    StyleSheet.flatten((pressable.props.style as (s: object) => object)(state)) as Record<string, unknown>;
  return { root: view.UNSAFE_root, onPress, styleIn };
}

// The second value is what a press or a hover adds to the look: a fade for three of them, a shade
// behind the picture for `icon`.
test.each<[ButtonLook, Record<string, unknown>]>([
  ['accent', { opacity: 0.85 }],
  ['field', { opacity: 0.85 }],
  ['bare', { opacity: 0.85 }],
  ['icon', { backgroundColor: '#00000022' }],
])('a %s button is a full target, named by its label, and shows a press and a hover', (look, shown) => {
  const { root, onPress, styleIn } = draw(look);
  press(byId('go', root));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Several nodes can carry the same props, so the name is read from the host element, whose type
  // is a string, where assistive technology would find it.
  expect(labelOf(byId('go', root).find((n) => typeof n.type === 'string'))).toBe('Go');
  expect(textOf(byId('go', root))).toBe('Go');
  const rest = styleIn({ pressed: false, hovered: false });
  expect(rest).toMatchObject({ minWidth: 44, minHeight: 44 });
  // Without this check at rest, a look that was faded or shaded all the time would pass the two
  // checks below.
  expect(rest).not.toMatchObject(shown);
  expect(styleIn({ pressed: true })).toMatchObject(shown);
  expect(styleIn({ pressed: false, hovered: true })).toMatchObject(shown);
});

test('a disabled button takes no press and is drawn faint', () => {
  const { root, onPress, styleIn } = draw('accent', true);
  press(byId('go', root));
  expect(onPress).not.toHaveBeenCalled();
  // The state is unpressed, so the 0.5 can come only from `disabled`, not from the 0.85 of a
  // press.
  expect(styleIn({ pressed: false })).toMatchObject({ opacity: 0.5 });
});

test('an icon button is named by its label, not by a text', () => {
  const onPress = jest.fn();
  const view = render(
    <IconButton testID="icon" accessibilityLabel="History" source={1} iconTestID="icon-picture" onPress={onPress} />,
  );
  press(byId('icon', view.UNSAFE_root));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(labelOf(byId('icon', view.UNSAFE_root).find((n) => typeof n.type === 'string'))).toBe('History');
  expect(byId('icon-picture', view.UNSAFE_root)).toBeTruthy();
});
