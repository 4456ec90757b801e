import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import type { ChartResult } from '../../engine/ChartResult';
import { judgeHouse, type HouseEntry } from '../../engine/houseNow';
import { SETTINGS_TEXTS } from '../../i18n/settingsTexts';
import { useTexts } from '../../i18n/useTexts';
import { useSettings } from '../../state/AppStateContext';
import type { ChartSettings } from '../../state/settings';
import { themed } from '../../theme/useTheme';

import { formationAreaTexts } from './houseTexts';

/**
 * What the house is now: its formations by period, where the current period's stars stand, and
 * the classical checks. A tap shows what each means. Nothing for a chart without star charts.
 */
export function FormationArea({
  result,
  entry,
  settings,
  onSettings,
}: {
  result: ChartResult;
  entry: HouseEntry;
  /** The chart's settings; the user's when none are given. */
  settings?: ChartSettings;
  /** Opens Settings, from the explanations that name a school choice (the city gates, partial chants). */
  onSettings?: () => void;
}) {
  const styles = useStyles();
  const { texts: all, language } = useTexts();
  const [open, setOpen] = useState(false);
  // The school choices (a 5 at a city gate, partial chants) come from the user's settings.
  const own = useSettings();
  const used = settings ?? own;
  const house = useMemo(() => judgeHouse(result, entry, used), [result, entry, used]);
  const texts = useMemo(() => house && formationAreaTexts(house, all, language), [house, all, language]);
  if (!texts) return null;

  // The button is named by what it shows, as speech control expects.
  const { explanationSeparator } = all.formations;
  return (
    <View style={styles.box} testID="formation-area">
      <Button testID="formation-line" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)}>
        <Text testID="formation-verdict" style={styles.verdict}>
          {texts.verdict}
        </Text>
        {texts.line !== '' && <Text style={styles.line}>{texts.line}</Text>}
        <Text testID="formation-status" style={styles.status}>
          {texts.status}{' '}
          <Text style={styles.more} aria-hidden>
            {open ? '▴' : '▾'}
          </Text>
        </Text>
      </Button>
      {open && (
        <View testID="formation-details">
          <Text testID="formation-reasons" style={styles.explanation}>
            <Text style={styles.name}>{all.house.verdict.more}</Text>
            {explanationSeparator}
            {texts.reasons.join(all.house.verdict.and)}
          </Text>
          {texts.items.map((x) => (
            <Text key={x.key} style={[styles.explanation, x.warning && styles.warning]}>
              {x.name !== undefined && <Text style={styles.name}>{x.name}</Text>}
              {x.name !== undefined && explanationSeparator}
              {x.explanation}
            </Text>
          ))}
          {onSettings && (
            <Button
              testID="formation-settings-link"
              label={SETTINGS_TEXTS[language].link}
              onPress={onSettings}
              style={styles.settings}
              textStyle={styles.settingsText}
            />
          )}
        </View>
      )}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    box: { backgroundColor: colours.veil, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 10, marginBottom: 8 },
    verdict: { fontSize: 18, fontWeight: 'bold', color: colours.text },
    line: { fontSize: 16, fontWeight: 'bold', color: colours.text, marginTop: 2 },
    status: { fontSize: 15, color: colours.text, marginTop: 2 },
    more: { color: colours.accent },
    explanation: { fontSize: 16, marginTop: 6, color: colours.text },
    name: { fontWeight: 'bold' },
    warning: { color: colours.warning },
    settings: { alignSelf: 'flex-start' },
    settingsText: { fontSize: 15, color: colours.text, textDecorationLine: 'underline' },
  }),
);
