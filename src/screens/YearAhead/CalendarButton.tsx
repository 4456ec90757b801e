/*
 * Makes the calendar file of the year shown and hands it to `shareFile`, with one state value
 * steering both the button and the message below it. A press goes from busy to idle when the file
 * was shared, or to one of two outcomes that each show their own text.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import type { YearAhead } from '../../engine/yearAhead';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import type { ResultParams } from '../../navigation/routes';
import { themed } from '../../theme/useTheme';
import { shareFile } from '../shareFile';

type Outcome = 'idle' | 'busy' | 'failed' | 'noSharing';

/** "Add to calendar": the year's cautions and cures as an .ics file, downloaded on the web, shared on phones. */
export function CalendarButton({ year, params }: { year: YearAhead; params: ResultParams }) {
  const styles = useStyles();
  const { texts, language } = useTexts();
  const y = texts.yearAhead;
  const [outcome, setOutcome] = useState<Outcome>('idle');
  const add = async () => {
    // Disables the button while the file is made, so a second press cannot start another, and
    // takes away the message of an earlier try.
    setOutcome('busy');
    // The import stands inside the try as well: a writer that fails to load is reported like a
    // failed share.
    try {
      // The calendar writer loads only when asked for.
      const { calendarFile } = await import('./calendarFile');
      // `year` must come after the spread: it replaces the plain year number of `params` with the
      // computed year.
      const text = calendarFile({ ...params, year, language, made: new Date() });
      const done = await shareFile(fill(y.calendarFile, { year: year.year }), text, {
        mimeType: 'text/calendar',
        uti: 'public.calendar-event',
      });
      setOutcome(done === 'shared' ? 'idle' : 'noSharing');
    } catch {
      setOutcome('failed');
    }
  };
  return (
    <View style={styles.row}>
      <Button
        testID="add-to-calendar"
        look="accent"
        label={y.calendar}
        accessibilityLabel={y.calendarLabel}
        disabled={outcome === 'busy'}
        onPress={add}
        style={styles.button}
      />
      {(outcome === 'failed' || outcome === 'noSharing') && (
        <Text testID="calendar-message" role="alert" style={styles.message}>
          {outcome === 'failed' ? y.calendarFailed : y.noSharing}
        </Text>
      )}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    row: { marginVertical: 8 },
    button: { alignSelf: 'flex-start' },
    message: { color: colours.warning, marginTop: 4 },
  }),
);
