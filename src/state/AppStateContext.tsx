import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { Language } from '../i18n/language';

import type { AppState } from './AppState';
import { settingsOfLink, type LinkSettings, type Settings } from './settings';

const AppStateContext = createContext<AppState | null>(null);

/** Gives the app's one AppState to everything drawn inside it. */
export function AppStateProvider({ appState, children }: { appState: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>;
}

/** The provided AppState. */
export function useAppState(): AppState {
  const appState = useContext(AppStateContext);
  if (!appState) throw new Error('AppStateProvider is missing');
  return appState;
}

/** The current language; the calling component draws again whenever it changes. */
export function useLanguage(): Language {
  const appState = useAppState();
  const read = () => appState.language;
  return useSyncExternalStore(appState.subscribe, read, read);
}

/** The current settings; the calling component draws again whenever they change. */
export function useSettings(): Settings {
  const appState = useAppState();
  const read = () => appState.settings;
  return useSyncExternalStore(appState.subscribe, read, read);
}

/**
 * The settings a chart is drawn with: those of the link it was opened from, if any, until the
 * user changes a setting; then the user's, as for every other chart.
 */
export function useChartSettings(fromLink: LinkSettings | undefined): Settings {
  const appState = useAppState();
  const own = useSettings();
  const [changesAtOpen] = useState(appState.userChanges);
  const followLink = fromLink !== undefined && appState.userChanges === changesAtOpen;
  return useMemo(() => (followLink ? settingsOfLink(fromLink, own.language) : own), [followLink, fromLink, own]);
}
