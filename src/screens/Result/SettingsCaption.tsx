/*
 * Two small components that each draw one line of text about how the chart was made. Each asks a
 * text function for its line in the current language and draws nothing when that comes back empty,
 * so a parent can place them without checking first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import type { PeriodYear } from '../../engine/periodBasis';
import { periodFromLine, SETTINGS_TEXTS, settingsCaption } from '../../i18n/settingsTexts';
import { useTexts } from '../../i18n/useTexts';
import type { ChartSettings } from '../../state/settings';
import { themed } from '../../theme/useTheme';

/** Which settings other than the defaults the chart was made with, and the way to change them. Nothing for the defaults. */
export function SettingsCaption({ settings, onOpen }: { settings: ChartSettings; onOpen(): void }) {
  const styles = useStyles();
  const { language } = useTexts();
  const caption = settingsCaption(settings, language);
  // An empty caption also hides the link to the settings. The hooks have to stay above this
  // return, because React needs the same hooks in the same order on every render.
  if (!caption) return null;
  return (
    <View style={styles.box}>
      <Text testID="settings-caption" style={styles.caption}>
        {caption}
      </Text>
      <Button testID="settings-link" label={SETTINGS_TEXTS[language].link} onPress={onOpen} textStyle={styles.link} />
    </View>
  );
}

/** Which year the period was counted from, when it is not the completion. */
export function PeriodFrom({ wan, from }: { wan?: string; from: PeriodYear }) {
  const styles = useStyles();
  const { language } = useTexts();
  const line = periodFromLine(wan, from, language);
  if (!line) return null;
  return (
    <Text testID="period-from" style={[styles.box, styles.caption]}>
      {line}
    </Text>
  );
}

/**
 * The box is a wrapping row, so the link drops below a long caption. PeriodFrom lays box and
 * caption on a single Text instead.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    box: {
      backgroundColor: colours.veil,
      borderRadius: 6,
      paddingHorizontal: 10,
      marginBottom: 8,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: 12,
    },
    caption: { fontSize: 15, color: colours.text, paddingVertical: 6 },
    link: { fontSize: 15, color: colours.text, textDecorationLine: 'underline' },
  }),
);
