// The one render helper of the component tests: the tree drawn under a fresh AppState,
// provided as the app provides it, in the language asked for.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { Language } from '../i18n/language';
import { i18n } from '../i18n/lookup';
import { AppState } from '../state/AppState';
import { AppStateProvider } from '../state/AppStateContext';

/** A fresh AppState that drives the real lookup, as the app's does. */
export function freshAppState(language: Language = 'zh'): AppState {
  const appState = new AppState(i18n);
  appState.setLanguage(language);
  return appState;
}

export function renderWithState(
  ui: ReactElement,
  {
    language = 'zh',
    appState = freshAppState(language),
    ...options
  }: RenderOptions & { language?: Language; appState?: AppState } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProvider appState={appState}>{children}</AppStateProvider>
  );
  return { ...render(ui, { ...options, wrapper }), appState };
}
