import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../i18n/useTexts';
import { sizes } from '../../../theme';
import { themed } from '../../../useTheme';

import type { ReportControlProps } from './types';

type State = 'idle' | 'making' | 'failed' | 'noSharing' | 'sharedWithoutPlan';

/** Phones: a button that makes the report as a PDF and opens the share sheet with it. */
export function ReportControl({ params, result }: ReportControlProps) {
  const styles = useStyles();
  const { texts, language } = useTexts();
  const r = texts.report;
  const [state, setState] = useState<State>('idle');
  const busy = useRef(false);

  async function share() {
    if (busy.current) return;
    busy.current = true;
    setState('making');
    try {
      // The report's code and expo-print load only when a report is asked for.
      const { shareReport } = await import('./shareReport');
      const outcome = await shareReport({ params, result, language, made: new Date() }, r.shareLabel);
      setState(outcome === 'shared' ? 'idle' : outcome);
    } catch {
      setState('failed');
    } finally {
      busy.current = false;
    }
  }

  const message = {
    idle: undefined,
    making: undefined,
    failed: r.failed,
    noSharing: r.noSharing,
    sharedWithoutPlan: r.planFailed,
  }[state];
  return (
    <View style={styles.box}>
      <Pressable
        testID="report-button"
        accessibilityRole="button"
        accessibilityLabel={r.shareLabel}
        accessibilityState={{ busy: state === 'making', disabled: state === 'making' }}
        disabled={state === 'making'}
        onPress={share}
        style={({ pressed }) => [styles.button, (pressed || state === 'making') && styles.pressed]}
        hitSlop={8}
      >
        <Text style={styles.text}>{state === 'making' ? r.making : r.open}</Text>
      </Pressable>
      {message && (
        <Text testID="report-failed" style={styles.failed} accessibilityRole="alert">
          {message}
        </Text>
      )}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    box: { alignItems: 'flex-start', flexShrink: 1 },
    button: {
      backgroundColor: colours.accentStrong,
      borderRadius: 4,
      paddingVertical: 6,
      paddingHorizontal: 12,
      minHeight: sizes.target,
      justifyContent: 'center',
    },
    pressed: { opacity: 0.8 },
    text: { color: colours.onAccent, fontSize: sizes.fieldFont },
    failed: { color: colours.warning, fontSize: 14, backgroundColor: colours.field, padding: 2 },
  }),
);
