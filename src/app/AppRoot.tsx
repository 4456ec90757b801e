import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openHistoryDatabase } from '../store';
import { appState } from './appStateInstance';
import { AppStateProvider } from './AppStateContext';
import { RootNavigator } from './RootNavigator';

/** Opens the history database, then draws the navigator. Reads nothing of AppState. */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    openHistoryDatabase()
      .catch((error: unknown) => {
        // The app still works without saving; writes will report their own failure.
        console.error('history database could not be opened', error);
      })
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <SafeAreaProvider>
      <AppStateProvider appState={appState}>
        {ready ? <RootNavigator appState={appState} /> : <View style={styles.fill} testID="starting" />}
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
