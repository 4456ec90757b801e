import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { AppState } from './AppState';

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ appState, children }: { appState: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppState {
  const appState = useContext(AppStateContext);
  if (!appState) throw new Error('AppStateProvider is missing');
  return appState;
}

/** Hands the provided AppState to a screen as its `appState` property. */
export function withAppState<P extends { appState: AppState }>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, 'appState'>> {
  function WithAppState(props: Omit<P, 'appState'>) {
    const appState = useAppState();
    return <Screen {...(props as P)} appState={appState} />;
  }
  WithAppState.displayName = `WithAppState(${Screen.displayName ?? Screen.name})`;
  return WithAppState;
}
