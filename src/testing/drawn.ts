// What a test tree draws and a user's input to it, the same on phones and on the web.
// Elements are found by what they carry on either platform (test ids, labels, texts), and
// shapes on both shape sets: react-native-svg's (the rose everywhere, the grid on phones) and
// plain SVG elements (the grid on the web). Input goes through what the platform calls: the
// element's DOM handlers on the web, the press responder and the field's events on phones.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Platform, StyleSheet, type StyleProp } from 'react-native';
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
/** Whether a radio or check box is checked, as the web's attribute or the phone's state says. */
export const checkedOf = (node: Node): unknown => node.props['aria-checked'] ?? node.props.accessibilityState?.checked;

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

// The DOM elements handed to the web's refs, by the test id of the host they stand for.
const domElements = new Map<unknown, HTMLElement>();

/**
 * The test renderer's node mock on the web, where a ref holds the DOM element drawn: jsdom
 * makes one. The gesture detector's wrapper (display: contents) asks for its element again
 * on every render and takes a new one for a new view, so it keeps one for the whole tree.
 */
export function domNodes() {
  domElements.clear();
  let wrapper: HTMLElement | undefined;
  return (element: ReactElement) => {
    const props = element.props as { style?: { display?: string }; 'data-testid'?: string };
    if (props.style?.display === 'contents') return (wrapper ??= document.createElement('div'));
    const made = document.createElement(typeof element.type === 'string' ? element.type : 'div');
    if (props['data-testid'] !== undefined) domElements.set(props['data-testid'], made);
    return made;
  };
}

/** A DOM element standing for a host node, as the web's event handlers read their target. */
function domTarget(host: Node, value?: string): HTMLElement {
  const element = document.createElement(host.type as string);
  for (const name of ['role', 'type', 'aria-disabled']) {
    if (host.props[name] != null) element.setAttribute(name, String(host.props[name]));
  }
  if (value !== undefined) (element as HTMLInputElement).value = value;
  return element;
}

/** What a browser hands a handler, for the parts the handlers read. */
function domEvent(host: Node, value?: string) {
  const target = domTarget(host, value);
  return {
    target,
    currentTarget: target,
    nativeEvent: {} as Record<string, unknown>,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    button: 0,
    defaultPrevented: false,
    stopPropagation() {},
    preventDefault() {},
  };
}

// Handlers are called inside a block: what one returns (a form's promise) is not act's to wait on.

/** Taps a node as the platform would. */
export function tap(node: Node): void {
  const host = hostOf(node);
  if (Platform.OS === 'web' && typeof host.props.onClick === 'function') {
    act(() => {
      host.props.onClick(domEvent(host));
    });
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

const drawnRoot = (): Node => screen.UNSAFE_root;

/** Every host element with this test id (or one it matches), under `root` (what the test drew, if none is given). */
export function allById(id: string | RegExp, root: Node = drawnRoot()): Node[] {
  const fits = (given: unknown) =>
    typeof id === 'string' ? given === id : typeof given === 'string' && id.test(given);
  return root.findAll((n) => typeof n.type === 'string' && fits(testIdOf(n)));
}

/** The host element with this test id, or null when none is drawn. */
export function queryById(id: string, root?: Node): Node | null {
  const found = allById(id, root);
  if (found.length > 1) throw new Error(`${found.length} elements with test id ${id}`);
  return found[0] ?? null;
}

/** The host element with this test id. */
export function byId(id: string, root?: Node): Node {
  const found = queryById(id, root);
  if (!found) throw new Error(`no element with test id ${id}`);
  return found;
}

/** The text a node holds, its children's included. */
export const textOf = (node: Node): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/** The text of the element with this test id, or undefined when none is drawn. */
export function shownText(id: string, root?: Node): string | undefined {
  const found = queryById(id, root);
  return found ? textOf(found) : undefined;
}

/** The host elements that hold text of their own, in drawing order. */
export const textHolders = (root: Node = drawnRoot()): Node[] =>
  root.findAll((n) => typeof n.type === 'string' && n.children.some((c) => typeof c === 'string'));

/** The innermost host elements whose whole text is `text` (or matches it). */
export function allByText(text: string | RegExp, root: Node = drawnRoot()): Node[] {
  const fits = (n: Node) => {
    const own = textOf(n);
    return typeof text === 'string' ? own === text : text.test(own);
  };
  const hosts = root.findAll((n) => typeof n.type === 'string' && fits(n));
  return hosts.filter((n) => !n.findAll((c) => c !== n && typeof c.type === 'string' && fits(c)).length);
}

/** The one innermost host element whose text is `text`. */
export function byText(text: string | RegExp, root?: Node): Node {
  const found = allByText(text, root);
  if (found.length !== 1) throw new Error(`${found.length} elements with text ${String(text)}`);
  return found[0];
}

/**
 * The style a host element was given, flattened. On the web an element of react-native-web
 * carries class names, so the style is read from the component that drew it; a plain
 * element of the app's own carries its style inline.
 */
export function styleOf(host: Node): Record<string, unknown> {
  let given: unknown = host.props.style;
  if (Platform.OS === 'web' && host.props.className !== undefined) {
    for (let n = host.parent; n && typeof n.type !== 'string'; n = n.parent) {
      if ('style' in n.props) {
        given = n.props.style;
        break;
      }
    }
  }
  return (StyleSheet.flatten(given as StyleProp<object>) ?? {}) as Record<string, unknown>;
}

const nodeOf = (target: string | Node): Node => (typeof target === 'string' ? byId(target) : target);

/** Taps the element with this test id (or this node) as the platform would. */
export const press = (target: string | Node): void => tap(nodeOf(target));

/** Types `text` into a text field, as the platform reports an edit. */
export function typeInto(target: string | Node, text: string): void {
  const host = hostOf(nodeOf(target));
  if (Platform.OS === 'web') {
    act(() => {
      host.props.onChange(domEvent(host, text));
    });
  } else {
    // A phone's field reports the edit to both handlers.
    if (typeof host.props.onChange === 'function') fireEvent(host, 'change', { nativeEvent: { text } });
    fireEvent.changeText(host, text);
  }
}

/** Moves the focus into (`focus`) or out of (`blur`) a text field. */
export function moveFocus(target: string | Node, change: 'focus' | 'blur'): void {
  const host = hostOf(nodeOf(target));
  if (Platform.OS === 'web') {
    const handler = change === 'focus' ? host.props.onFocus : host.props.onBlur;
    act(() => {
      handler(domEvent(host, String(host.props.value ?? '')));
    });
  } else {
    fireEvent(host, change);
  }
}

/** Turns a switch on or off, as a user would: on the web a tap where it is drawn as one. */
export function flipSwitch(target: string | Node, on: boolean): void {
  const host = hostOf(nodeOf(target));
  if (Platform.OS !== 'web') {
    fireEvent(host, 'valueChange', on);
  } else if (host.props['aria-checked'] !== undefined) {
    if (switchIsOn(host) !== on) tap(host);
  } else {
    const box = host.find((n) => n.type === 'input');
    const event = domEvent(box);
    (event.target as HTMLInputElement).checked = on;
    event.nativeEvent.target = event.target;
    act(() => {
      box.props.onChange(event);
    });
  }
}

/** Scrolls a list or scroll view to `y`, as the platform reports a scroll. */
export function scrollList(id: string, y: number, size = { width: 400, height: 650, contentHeight: 6500 }): void {
  const host = byId(id);
  if (Platform.OS !== 'web') {
    fireEvent.scroll(host, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: size.width, height: size.contentHeight },
        layoutMeasurement: { width: size.width, height: size.height },
      },
    });
    return;
  }
  // The web's scroll view reads the offset from the element it holds, and only its own.
  const element = domElements.get(id);
  if (!element) throw new Error(`no DOM element for ${id}`);
  const read = { scrollTop: y, scrollLeft: 0, scrollHeight: size.contentHeight, scrollWidth: size.width };
  for (const [name, value] of Object.entries({ ...read, offsetHeight: size.height, offsetWidth: size.width })) {
    Object.defineProperty(element, name, { configurable: true, value });
  }
  act(() => {
    host.props.onScroll({ ...domEvent(host), target: element, currentTarget: element, persist() {} });
  });
}

/** Whether a switch is on: its checked state on the web, the phone's value. */
export function switchIsOn(target: string | Node): boolean {
  const host = hostOf(nodeOf(target));
  if (Platform.OS !== 'web') return host.props.value === true;
  const checked = host.props['aria-checked'] ?? host.find((n) => n.type === 'input').props.checked;
  return checked === true || checked === 'true';
}

/**
 * The animated style now on a view. Under Jest reanimated keeps it on the component it
 * animates, in both builds (its web build has no getAnimatedStyle).
 */
export function animatedStyleOf(host: Node): Record<string, unknown> {
  for (let n: Node | null = host; n; n = n.parent) {
    const animated = n.props.jestAnimatedStyle as { value: Record<string, unknown> } | undefined;
    if (animated) return { ...animated.value };
  }
  throw new Error('no animated style on the element or above it');
}

/** What a closed list picker shows: the web's chosen <option>, or the phone's field text. */
export function pickerShows(id: string, root?: Node): string {
  const field = byId(id, root);
  if (field.type !== 'select') return textOf(field);
  const option = field.findAll((n) => n.type === 'option').find((n) => n.props.value === field.props.value);
  return option ? textOf(option) : '';
}

/** The labels of a list picker's entries, in order (on a phone, read from its opened sheet). */
export function pickerEntries(id: string, root?: Node): string[] {
  const field = byId(id, root);
  if (field.type === 'select') return field.findAll((n) => n.type === 'option').map(textOf);
  tap(field);
  const labels = byId(`${id}-list`, root).props.items.map((item: { label: string }) => item.label);
  tap(byId(`${id}-close`, root));
  return labels;
}

/** The style of what a closed list picker shows: the web's <select>, or the phone field's text. */
export function pickerShowsStyle(id: string, root?: Node): Record<string, unknown> {
  const field = byId(id, root);
  return styleOf(field.type === 'select' ? field : byText(pickerShows(id, root), field));
}

/** The props a host's component was given (on the web, the component that drew the element). */
export function givenProps(host: Node): Record<string, unknown> {
  if (Platform.OS === 'web') {
    for (let n = host.parent; n && typeof n.type !== 'string'; n = n.parent)
      if (n.props.testID === testIdOf(host)) return n.props;
  }
  return host.props;
}

/**
 * Chooses the entry of `value` ('' for the empty one) as a user would on the platform: the
 * web's <select>, a phone's wheel drawn in place, or a phone's field that opens a sheet.
 */
export function pickerChoose(id: string, value: string, root?: Node): void {
  const field = byId(id, root);
  if (field.type === 'select') {
    const options = field.findAll((n) => n.type === 'option');
    const selectedIndex = options.findIndex((n) => n.props.value === value);
    if (selectedIndex < 0) throw new Error(`no entry ${value} in ${id}`);
    act(() => {
      field.props.onChange({ target: { value, selectedIndex } });
    });
    return;
  }
  const inPlace = Array.isArray(field.props.items);
  if (!inPlace) tap(field);
  const wheel = inPlace ? field : byId(`${id}-list`, root);
  const newIndex = wheel.props.items.findIndex((item: { value: string }) => item.value === value);
  if (newIndex < 0) throw new Error(`no entry ${value} in ${id}`);
  fireEvent(wheel, 'change', { nativeEvent: { newValue: value, newIndex } });
  if (!inPlace) tap(byId(`${id}-close`, root));
}
