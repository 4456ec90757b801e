/*
 * Shows a button and runs one report at a time from it. A press moves the state to 'making', loads
 * the report code, and ends either back at 'idle' or in a state that has a message of its own. The
 * state drives the label and the message, while a ref beside it guards against a second run.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { useTexts } from '../../../i18n/useTexts';
import { useActionStyles } from '../actionStyles';

import type { ReportControlProps } from './types';

type State = 'idle' | 'making' | 'failed' | 'noSharing' | 'sharedWithoutPlan';

/** Phones: a button that makes the report as a PDF and opens the share sheet with it. */
export function ReportControl({ params, entryId, result }: ReportControlProps) {
  const action = useActionStyles();
  const { texts, language } = useTexts();
  const r = texts.report;
  const [state, setState] = useState<State>('idle');
  // A ref changes at once, while state is seen only at the next render; two quick presses could
  // both pass a check on state.
  const busy = useRef(false);

  async function share() {
    if (busy.current) return;
    busy.current = true;
    setState('making');
    try {
      // The report's code and expo-print load only when a report is asked for.
      const { shareReport } = await import('./shareReport');
      const outcome = await shareReport({ params, result, language, made: new Date() }, entryId, r.shareLabel);
      // Any outcome but 'shared' is itself the name of the state to show.
      setState(outcome === 'shared' ? 'idle' : outcome);
    } catch {
      setState('failed');
    } finally {
      // Cleared on success and failure alike, or the button would ignore every later press.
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
      <Button
        testID="report-button"
        accessibilityLabel={r.shareLabel}
        accessibilityState={{ busy: state === 'making' }}
        disabled={state === 'making'}
        onPress={share}
        style={action.button}
        hitSlop={8}
        label={state === 'making' ? r.making : r.open}
        textStyle={action.text}
      />
      {message && (
        <Text testID="report-failed" style={action.failed} accessibilityRole="alert">
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'flex-start', flexShrink: 1 } });
