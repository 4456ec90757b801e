/*
 * Checks that a press reaches onPress and that the label reaches the drawn element, and, on the
 * web alone, that the style function is given the right state after each pointer event. The style
 * is a mock, so its last call tells the state the button was last drawn in.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { byId, labelOf, press } from '../../testing/drawn';

import { PlainButton } from './PlainButton';
import type { PressState } from './types';

function draw() {
  const onPress = jest.fn();
  const style = jest.fn((state: PressState) => ({ opacity: state.pressed ? 0.5 : 1 }));
  const view = render(
    <PlainButton testID="go" accessibilityLabel="Go" onPress={onPress} style={style}>
      <></>
    </PlainButton>,
  );
  return { root: view.UNSAFE_root, onPress, style };
}

test('a press calls onPress once, and the button is named', () => {
  const { root, onPress } = draw();
  press(byId('go', root));
  expect(onPress).toHaveBeenCalledTimes(1);
  // A string type marks a host element, so the label is read from what is drawn and not from
  // PlainButton's own props.
  expect(labelOf(byId('go', root).find((n) => typeof n.type === 'string'))).toBe('Go');
});

(Platform.OS === 'web' ? test : test.skip)('on the web the style follows the pointer', () => {
  const { root, style } = draw();
  const button = root.find((n) => n.type === 'button');
  const last = () => style.mock.calls[style.mock.calls.length - 1][0];
  expect(last()).toEqual({ pressed: false, hovered: false });
  // The order matters, as each step starts from the state the one before it left: leaving while
  // pressed must clear both flags before the touch steps begin.
  const steps: [string, object, PressState][] = [
    ['onPointerEnter', { pointerType: 'mouse' }, { pressed: false, hovered: true }],
    ['onPointerDown', {}, { pressed: true, hovered: true }],
    ['onPointerUp', {}, { pressed: false, hovered: true }],
    ['onPointerDown', {}, { pressed: true, hovered: true }],
    ['onPointerLeave', {}, { pressed: false, hovered: false }],
    // A finger is no hover.
    ['onPointerEnter', { pointerType: 'touch' }, { pressed: false, hovered: false }],
    ['onPointerDown', {}, { pressed: true, hovered: false }],
    ['onPointerCancel', {}, { pressed: false, hovered: false }],
  ];
  for (const [handler, event, state] of steps) {
    // The button is looked up afresh because each redraw gives it new props; act applies the state
    // change before last() reads the mock.
    act(() => (root.find((n) => n.type === 'button').props[handler] as (e: object) => void)(event));
    expect([handler, last()]).toEqual([handler, state]);
  }
  expect(button.props.type).toBe('button');
});
