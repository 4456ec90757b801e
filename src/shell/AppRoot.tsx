import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateProvider } from '../state/AppStateContext';
import { appState } from '../state/appStateInstance';
import { openHistoryDatabase } from '../store';

import { opensChart } from './linking';
import { RootNavigator } from './RootNavigator';
import { KeptCopyNotice, OpenElsewhere, ReadOnlyNotice, useHistoryDatabaseStatus } from './StorageNotices';
import { startMetrics } from './windowMetrics';

let opening: Promise<void> | undefined;
/** The one opening of the history database; it settles either way. */
function databaseOpened(): Promise<void> {
  return (opening ??= openHistoryDatabase().catch((error: unknown) => {
    // The app still works without saving; writes will report their own failure.
    console.error('history database could not be opened', error);
  }));
}

/** Whether the page was opened on a chart's address (the web only). */
const openedOnChart = () =>
  Platform.OS === 'web' && typeof location !== 'undefined' && opensChart(location.pathname + location.search);

/**
 * Draws the navigator at once, while the history database opens: what needs the database
 * (a save, the history list) waits for the opening in the store. While another tab owns
 * the database, says so instead; a page opened on a chart's address shows the chart, which
 * needs no database, and says why the rest waits. Reads nothing of AppState.
 */
export function AppRoot() {
  const [metrics] = useState(startMetrics);
  const [onChart] = useState(openedOnChart);
  const status = useHistoryDatabaseStatus();
  const elsewhere = status.state === 'elsewhere';
  useEffect(() => {
    void databaseOpened();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider appState={appState}>
        {elsewhere && !onChart ? (
          <OpenElsewhere />
        ) : (
          <View style={styles.app}>
            {elsewhere && <ReadOnlyNotice />}
            <RootNavigator />
            <KeptCopyNotice />
          </View>
        )}
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
