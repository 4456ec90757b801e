// The one render helper of the component tests: the tree drawn under a fresh AppState and
// the safe area, provided as the app provides them, in the language asked for.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Language } from '../i18n/language';
import { i18n } from '../i18n/lookup';
import { AppState } from '../state/AppState';
import { AppStateProvider } from '../state/AppStateContext';

import { domNodes } from './drawn';

/** A fresh AppState that drives the real lookup, as the app's does. */
export function freshAppState(language: Language = 'zh'): AppState {
  const appState = new AppState(i18n);
  appState.setLanguage(language);
  return appState;
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderWithState(
  ui: ReactElement,
  {
    language = 'zh',
    appState = freshAppState(language),
    ...options
  }: RenderOptions & { language?: Language; appState?: AppState } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppStateProvider appState={appState}>{children}</AppStateProvider>
    </SafeAreaProvider>
  );
  const createNodeMock = Platform.OS === 'web' ? domNodes() : undefined;
  return { ...render(ui, { createNodeMock, ...options, wrapper }), appState };
}
