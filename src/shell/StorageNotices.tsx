import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { LanguageToggle } from '../components/LanguageToggle';
import { useTexts } from '../i18n/useTexts';
import { downloadKeptCopy, historyDatabaseStatus, keptCopies, watchHistoryDatabase } from '../store';
import { themed } from '../theme/useTheme';

import { hideSplash } from './splash';

/** The opening of the history database, followed as it goes. */
export function useHistoryDatabaseStatus() {
  return useSyncExternalStore(watchHistoryDatabase, historyDatabaseStatus, historyDatabaseStatus);
}

/** Shown instead of the app while another tab owns the database; this tab takes over by itself. */
export function OpenElsewhere() {
  const styles = useStyles();
  const { texts } = useTexts();
  // The page's splash stands until the first screen is up; this notice is the first screen here.
  useEffect(hideSplash, []);
  return (
    <View testID="open-elsewhere" style={styles.elsewhere}>
      <View style={styles.toggle}>
        <LanguageToggle />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {texts.storage.elsewhereTitle}
      </Text>
      <Text style={styles.body}>{texts.storage.elsewhereBody}</Text>
    </View>
  );
}

/** Above a chart opened while another tab owns the database: what waits, and why. */
export function ReadOnlyNotice() {
  const styles = useStyles();
  const { texts } = useTexts();
  return (
    <View testID="read-only" style={styles.readOnly} accessibilityRole="alert">
      <Text style={styles.bannerText}>{texts.storage.readOnly}</Text>
    </View>
  );
}

/**
 * Said once, at the start that kept them: copies of a damaged history file were put aside
 * before the database was opened; each can be downloaded.
 */
export function KeptCopyNotice() {
  const styles = useStyles();
  const { texts } = useTexts();
  const [dismissed, setDismissed] = useState(false);
  const status = useHistoryDatabaseStatus();
  const copies = status.state === 'open' || status.state === 'failed' ? keptCopies() : [];
  if (dismissed || copies.length === 0) return null;
  return (
    <View testID="kept-copy" style={styles.banner} accessibilityRole="alert">
      <Text style={styles.bannerText}>{texts.storage.keptCopy}</Text>
      <View style={styles.actions}>
        {copies.map((copy) => (
          <Button
            key={copy.name}
            testID="download-copy"
            label={texts.storage.downloadCopy}
            onPress={() =>
              void downloadKeptCopy(copy).catch((error: unknown) => console.error('download failed', error))
            }
            style={styles.action}
            textStyle={styles.actionText}
          />
        ))}
        <Button
          testID="dismiss-kept-copy"
          label={texts.storage.dismiss}
          onPress={() => setDismissed(true)}
          style={styles.action}
          textStyle={styles.actionText}
        />
      </View>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    elsewhere: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
    toggle: { position: 'absolute', top: 12, right: 4 },
    title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: '#000000' },
    body: { fontSize: 16, textAlign: 'center', color: '#000000' },
    banner: {
      position: 'absolute',
      left: 8,
      right: 8,
      bottom: 8,
      padding: 12,
      backgroundColor: '#fff3e0',
      borderColor: colours.accent,
      borderWidth: 1,
    },
    bannerText: { fontSize: 15, color: '#000000' },
    readOnly: { padding: 10, backgroundColor: '#fff3e0', borderBottomColor: colours.accent, borderBottomWidth: 1 },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
    action: { paddingVertical: 6, paddingHorizontal: 10 },
    actionText: { color: colours.accent, fontSize: 15, fontWeight: 'bold' },
  }),
);
