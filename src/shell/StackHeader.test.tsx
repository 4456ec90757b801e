/*
 * Re-renders the web stack header and counts calls of its right-hand slot, which show whether the
 * memoised header really drew again. Each draw wraps freshly built props in the same providers,
 * while the style, the slot function and the navigation stub are shared by all draws. The counts
 * add up through the test, so the order of the steps matters.
 */
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { byText } from '../testing/drawn';
import { renderWithState } from '../testing/render';

import { stackHeader } from './StackHeader';

const navigation = {
  goBack: jest.fn(),
  canGoBack: () => true,
  isFocused: () => true,
  addListener: () => () => {},
} as unknown;
/**
 * Kept outside `props` because memo compares by identity: an equal style built anew each time
 * would count as a change.
 */
const headerStyle = { backgroundColor: '#f4511e' };
const right = jest.fn(() => <Text testID="right">right</Text>);

// What the navigator hands over at each of its drawings: new objects, whether or not anything changed.
const props = (title: string, back?: string) =>
  ({
    options: { title, headerStyle, headerRight: right },
    route: { key: 'Result-1', name: 'Result' },
    back: back === undefined ? undefined : { title: back, href: undefined },
    navigation,
  }) as unknown as NativeStackHeaderProps;

const draw = (p: NativeStackHeaderProps) => (
  <NavigationContainer>
    <SafeAreaProviderCompat>
      <NavigationContext.Provider value={navigation as never}>{stackHeader(p)}</NavigationContext.Provider>
    </SafeAreaProviderCompat>
  </NavigationContainer>
);

// The web header measures the page's frame; the test's page has no layout to observe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

beforeEach(() => right.mockClear());

test('the header is drawn again only when what it shows changes', () => {
  const view = renderWithState(draw(props('', 'Home')));
  expect(right).toHaveBeenCalledTimes(1);

  // The options, route and back objects are new, but stackHeader passes on only their plain values
  // and shared references, so no prop differs.
  view.rerender(draw(props('', 'Home')));
  expect(right).toHaveBeenCalledTimes(1);

  view.rerender(draw(props('午山子向', 'Home')));
  expect(right).toHaveBeenCalledTimes(2);
  expect(byText('午山子向')).toBeTruthy();

  // The title stays, so the third call comes from the lost back entry alone.
  view.rerender(draw(props('午山子向')));
  expect(right).toHaveBeenCalledTimes(3);
  expect(right).toHaveBeenLastCalledWith(expect.objectContaining({ canGoBack: false }));
});
