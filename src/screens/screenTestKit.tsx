// Helpers for the screen tests: a navigation double that records what a screen asks of
// it and draws the header the screen sets, in the same tree as the screen.
import { render } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ResultParams, ScreenProps } from '../app/routes';
import { i18n } from '../i18n/lookup';
import { AppState } from '../state/AppState';

import { resultHeader, ResultScreen } from './Result/ResultScreen';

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

/** A fresh AppState that drives the real lookup, as the app's does. */
export function freshAppState(): AppState {
  return new AppState(i18n);
}

/** The routes opened, as [name, params]; every one through openRoute. */
export function openedRoutes(navigation: FakeNavigation) {
  return navigation.navigate.mock.calls.map(([name, params, opts]) => {
    expect(opts).toEqual({ pop: true });
    return [name, params];
  });
}

/**
 * The Result screen drawn under its header for these route parameters. With
 * `headerFromNavigator`, the header is first set from the route's options, as the app's
 * navigator does, and `setOptions` then records only the screen's own calls.
 */
export function renderResult(
  params: Partial<ResultParams> | Record<string, unknown>,
  { headerFromNavigator = false } = {},
) {
  const appState = freshAppState();
  const { navigation, Header } = fakeNavigation();
  const route = {
    key: headerFromNavigator ? 'r-given' : 'r',
    name: 'Result',
    params,
  } as ScreenProps<'Result'>['route'];
  const props = { navigation, route, appState } as unknown as ScreenProps<'Result'>;
  if (headerFromNavigator) {
    navigation.setOptions(resultHeader(route, appState));
    navigation.setOptions.mockClear();
  }
  render(
    <GestureHandlerRootView>
      <Header />
      <ResultScreen {...props} />
    </GestureHandlerRootView>,
  );
  return { appState, navigation };
}
