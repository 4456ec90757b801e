// Helpers for the screen tests: a navigation double that records what a screen asks of
// it and draws the header the screen sets, in the same tree as the screen.
import { Profiler, useSyncExternalStore, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ResultParams, ScreenProps } from '../navigation/routes';
import { ResultScreen } from '../screens/Result/ResultScreen';

import { renderWithState } from './render';

export interface HeaderOptions {
  title?: string;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
}

export function fakeNavigation() {
  let options: HeaderOptions = {};
  const listeners = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    setOptions: jest.fn((next: HeaderOptions) => {
      options = { ...options, ...next };
      listeners.forEach((listener) => listener());
    }),
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  /** The header bar as the navigator would draw it from the options set. */
  function Header() {
    const shown = useSyncExternalStore(subscribe, () => options);
    return (
      <View testID="header">
        {shown.headerLeft?.()}
        <Text testID="header-title">{shown.title ?? ''}</Text>
        {shown.headerRight?.()}
      </View>
    );
  }
  return { navigation, Header, options: () => options };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>['navigation'];

/** The routes opened, as [name, params]; every one through openRoute. */
export function openedRoutes(navigation: FakeNavigation) {
  return navigation.navigate.mock.calls.map(([name, params, opts]) => {
    expect(opts).toEqual({ pop: true });
    return [name, params];
  });
}

/**
 * The Result screen drawn under its header for these route parameters; `commits` counts
 * the screen's commits (a Profiler around it).
 */
export function renderResult(params: Partial<ResultParams> | Record<string, unknown>) {
  const { navigation, Header } = fakeNavigation();
  const route = { key: 'r', name: 'Result', params } as ScreenProps<'Result'>['route'];
  const props = { navigation, route } as unknown as ScreenProps<'Result'>;
  let commits = 0;
  const { appState } = renderWithState(
    <GestureHandlerRootView>
      <Header />
      <Profiler id="result" onRender={() => (commits += 1)}>
        <ResultScreen {...props} />
      </Profiler>
    </GestureHandlerRootView>,
  );
  return { appState, navigation, commits: () => commits };
}
