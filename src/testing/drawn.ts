// Queries of what a test tree draws, the same on both shape sets: react-native-svg's shapes
// (the rose everywhere, the grid on phones) and plain SVG elements (the grid on the web).
// Shapes are read from the element that draws them, and taps go through what the platform
// calls: the element's click handler on the web, the press responder on phones.
import { act, fireEvent } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { Circle, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

type Node = ReactTestInstance;
export type ShapeKind = 'rect' | 'polygon' | 'circle';

const SVG_SHAPES = new Map<unknown, ShapeKind>([
  [Rect, 'rect'],
  [Polygon, 'polygon'],
  [Circle, 'circle'],
]);
const PLAIN_SHAPES = new Set<unknown>(['rect', 'polygon', 'circle']);
const SVG_CLASSES = new Set<unknown>([Rect, Polygon, Circle, SvgText]);

/** True for a plain element that a react-native-svg shape drew (that shape stands for it). */
function drawnBySvgShape(node: Node): boolean {
  for (let n = node.parent; n && typeof n.type !== 'string'; n = n.parent) if (SVG_CLASSES.has(n.type)) return true;
  return false;
}

const plain = (node: Node, names: Set<unknown>) =>
  typeof node.type === 'string' && names.has(node.type) && !drawnBySvgShape(node);

/** The kind of shape a node draws, if it draws one. */
export function shapeKind(node: Node): ShapeKind | undefined {
  return SVG_SHAPES.get(node.type) ?? (plain(node, PLAIN_SHAPES) ? (node.type as ShapeKind) : undefined);
}

/** Every drawn shape, in drawing order. */
export const drawnShapes = (root: Node): Node[] => root.findAll((n) => shapeKind(n) !== undefined);

/** Every drawn svg text, in drawing order. */
export const drawnTextNodes = (root: Node): Node[] =>
  root.findAll((n) => n.type === SvgText || plain(n, new Set(['text'])));

/** The test id a node carries, on either platform. */
export const testIdOf = (node: Node): unknown => node.props.testID ?? node.props['data-testid'];

/** What a screen reader says for a node, on either platform. */
export const labelOf = (node: Node): unknown => node.props.accessibilityLabel ?? node.props['aria-label'];

/** True when the node takes taps itself (a press handler on phones, a click handler on the web). */
export const takesTaps = (node: Node): boolean =>
  typeof node.props.onPress === 'function' || typeof node.props.onClick === 'function';

/** True when the node or one of its ancestors lets taps through. */
export function passesTaps(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.props.pointerEvents === 'none') return true;
  return false;
}

/** The first plain element at or under a node. */
function hostOf(node: Node): Node {
  if (typeof node.type === 'string') return node;
  return node.find((n) => typeof n.type === 'string');
}

const CLICK = { stopPropagation() {}, preventDefault() {}, nativeEvent: {} };

/** Taps a node as the platform would. */
export function tap(node: Node): void {
  const host = hostOf(node);
  if (typeof host.props.onClick === 'function') {
    void act(() => host.props.onClick(CLICK));
  } else {
    fireEvent.press(node);
  }
}

/** The drawn shape with this test id. */
export function shapeById(root: Node, id: string): Node {
  const found = drawnShapes(root).filter((n) => testIdOf(n) === id);
  if (found.length !== 1) throw new Error(`${found.length} shapes with test id ${id}`);
  return found[0];
}

/** Gives the window a new width, as the platform reports a change of it. */
export function setWindowWidth(width: number): void {
  if (Platform.OS === 'web') {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    void act(() => void window.dispatchEvent(new Event('resize')));
  } else {
    void act(() => Dimensions.set({ window: { ...Dimensions.get('window'), width } }));
  }
}

/** The host element with this test id. */
export function hostById(root: Node, id: string): Node {
  const found = root.findAll((n) => typeof n.type === 'string' && testIdOf(n) === id);
  if (found.length !== 1) throw new Error(`${found.length} elements with test id ${id}`);
  return found[0];
}

const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/** What a closed list picker shows: the web's chosen <option>, or the phone's field text. */
export function pickerShows(root: Node, id: string): string {
  const field = hostById(root, id);
  if (field.type !== 'select') return textOf(field);
  const option = field.findAll((n) => n.type === 'option').find((n) => n.props.value === field.props.value);
  return option ? textOf(option) : '';
}

/** Chooses the entry of `value` ('' for the empty one) as a user would on the platform. */
export function pickerChoose(root: Node, id: string, value: string): void {
  const field = hostById(root, id);
  if (field.type === 'select') {
    const options = field.findAll((n) => n.type === 'option');
    const selectedIndex = options.findIndex((n) => n.props.value === value);
    if (selectedIndex < 0) throw new Error(`no entry ${value} in ${id}`);
    void act(() => field.props.onChange({ target: { value, selectedIndex } }));
    return;
  }
  tap(field);
  const list = hostById(root, `${id}-list`);
  const newIndex = list.props.items.findIndex((item: { value: string }) => item.value === value);
  if (newIndex < 0) throw new Error(`no entry ${value} in ${id}`);
  fireEvent(list, 'change', { nativeEvent: { newValue: value, newIndex } });
  tap(hostById(root, `${id}-close`));
}
