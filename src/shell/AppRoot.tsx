import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateProvider } from '../state/AppStateContext';
import { appState } from '../state/appStateInstance';
import { openHistoryDatabase } from '../store';

import { RootNavigator } from './RootNavigator';
import { KeptCopyNotice, OpenElsewhere, useHistoryDatabaseStatus } from './StorageNotices';
import { startMetrics } from './windowMetrics';

let opening: Promise<void> | undefined;
/** The one opening of the history database; it settles either way. */
function databaseOpened(): Promise<void> {
  return (opening ??= openHistoryDatabase().catch((error: unknown) => {
    // The app still works without saving; writes will report their own failure.
    console.error('history database could not be opened', error);
  }));
}

/**
 * Draws the navigator at once, while the history database opens: what needs the database
 * (a save, the history list) waits for the opening in the store. While another tab owns
 * the database, says so instead. Reads nothing of AppState.
 */
export function AppRoot() {
  const [metrics] = useState(startMetrics);
  const status = useHistoryDatabaseStatus();
  useEffect(() => {
    void databaseOpened();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider appState={appState}>
        {status.state === 'elsewhere' ? (
          <OpenElsewhere />
        ) : (
          <>
            <RootNavigator />
            <KeptCopyNotice />
          </>
        )}
      </AppStateProvider>
    </SafeAreaProvider>
  );
}
