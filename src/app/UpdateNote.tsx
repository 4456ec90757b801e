/*
 * Shows a short note when the page has started on a new build. Whether to show it is settled at
 * mount; after that only local state decides, and a tap or a six-second timer clears it. The text
 * follows the app's language while the note is up.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Language } from '../i18n/lookup';
import { useLanguage, type AppState } from '../state/AppState';

import { newBuildStarted } from './buildStamp';

export const UPDATE_NOTE: Readonly<Record<Language, string>> = Object.freeze({
  zh: 'Mireloft 已更新至新版本。',
  en: 'Mireloft has been updated to a new version.',
});

const SHOWN_FOR_MS = 6000;

/** A short note over the bottom of the screen when a new build of the web app took over. */
export function UpdateNote({ appState }: { appState: AppState }) {
  // The initial value is taken on the first render only, so a closed note stays closed while this
  // is mounted.
  const [shown, setShown] = useState(newBuildStarted);
  const language = useLanguage(appState);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), SHOWN_FOR_MS);
    // Runs on an early tap as well as on unmount, so no timer is left behind.
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <Pressable
      testID="update-note"
      accessibilityRole="alert"
      accessibilityLabel={UPDATE_NOTE[language]}
      onPress={() => setShown(false)}
      style={styles.note}
    >
      <Text style={styles.text}>{UPDATE_NOTE[language]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  note: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#333333',
  },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
