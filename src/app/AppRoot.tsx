import { startTransition, use, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateProvider } from '../state/AppStateContext';
import { appState } from '../state/appStateInstance';
import { openHistoryDatabase } from '../store';

import { RootNavigator } from './RootNavigator';
import { hideSplash } from './splash';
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

/** Holds back the commit of the tree it ends until the database is open. */
function DatabaseOpened() {
  use(databaseOpened());
  return null;
}

/**
 * Draws the navigator once the history database is open. The navigator is rendered in a
 * transition while the database opens: React works in short slices, so the database's
 * messages are answered in between, and the tree is committed (shown) only when the
 * database is ready. While another tab owns the database, says so instead. Reads nothing
 * of AppState.
 */
export function AppRoot() {
  const [metrics] = useState(startMetrics);
  const [rendering, setRendering] = useState(false);
  const status = useHistoryDatabaseStatus();
  useEffect(() => {
    void databaseOpened();
    startTransition(() => setRendering(true));
  }, []);
  // The page's splash goes with the first screen; a notice in its place is drawn over nothing else.
  const elsewhere = status.state === 'elsewhere';
  useEffect(() => {
    if (elsewhere) hideSplash();
  }, [elsewhere]);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider appState={appState}>
        {rendering ? (
          <>
            <RootNavigator />
            <DatabaseOpened />
            <KeptCopyNotice />
          </>
        ) : (
          <View style={styles.fill} testID="starting">
            {elsewhere && <OpenElsewhere />}
          </View>
        )}
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
