import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { UNSOUND_NAMES, unsoundReplacement } from '../../engine/boundaries';
import { weighedLine } from '../../engine/lineWeight';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import type { ChartSettings } from '../../state/settings';
import { themed } from '../../theme/useTheme';

import { degrees, noteText, warningText } from './bearingTexts';

interface Props {
  /** The bearing measured. */
  direction: number;
  /** The building year, whose period decides whether a degree's error changes the chart. */
  buildingYear: number;
  /** Its chart's title. */
  title: string;
  /** The bearing across the line whose chart is shown instead, if any. */
  comparing?: number;
  /** The title of the chart of a bearing. */
  titleOf(direction: number): string;
  onCompare(direction: number | undefined): void;
  /** The rules of the line warned of (the defaults when none are given). */
  settings?: ChartSettings;
}

/**
 * Above the chart when the bearing lies near a line where the chart changes: which line
 * and how far, and a way to see the chart on its other side and back. Nothing otherwise.
 */
export function BearingWarning({ direction, buildingYear, title, comparing, titleOf, onCompare, settings }: Props) {
  const styles = useStyles();
  const { texts } = useTexts();
  const near = weighedLine(direction, buildingYear, settings);
  if (!near) return null;
  const { line } = near;
  const t = texts.bearingWarning;
  // Where a degree's error keeps the chart, a quiet note and nothing to compare.
  if (near.weight === 'note' && comparing === undefined)
    return (
      <Text testID="bearing-note" style={[styles.box, styles.quiet]}>
        {noteText(line, t)}
      </Text>
    );
  return (
    <View style={styles.box} testID="bearing-warning">
      <Text testID="bearing-warning-line" style={styles.line} accessibilityRole="alert">
        {warningText(line, title, t)}
      </Text>
      {comparing === undefined ? (
        line.across.map((across, i) => {
          const label = fill(t.compare, { title: titleOf(across), bearing: degrees(across) });
          return (
            <Button
              key={across}
              testID={`bearing-compare-${i}`}
              onPress={() => onCompare(across)}
              style={styles.button}
              label={label}
              textStyle={styles.buttonText}
            />
          );
        })
      ) : (
        <>
          <Text testID="bearing-compare-title" style={styles.showing}>
            {fill(t.showing, { title: titleOf(comparing), bearing: degrees(comparing) })}
          </Text>
          <Button
            testID="bearing-compare-back"
            onPress={() => onCompare(undefined)}
            style={styles.button}
            label={t.back}
            textStyle={styles.buttonText}
          />
        </>
      )}
    </View>
  );
}

/** A one-line note when the chart shown is a replacement chart that is unsound. */
export function ReplacementNote({ code }: { code: number }) {
  const styles = useStyles();
  const { texts } = useTexts();
  const unsound = unsoundReplacement(code);
  if (!unsound) return null;
  return (
    <Text testID="replacement-note" style={[styles.box, styles.note]}>
      {fill(texts.replacementNotes[unsound], { name: UNSOUND_NAMES[unsound] })}
    </Text>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    box: { backgroundColor: colours.veil, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 10, marginBottom: 8 },
    line: { fontSize: 16, fontWeight: 'bold', color: colours.warning },
    showing: { fontSize: 15, marginTop: 4, color: colours.text },
    note: { fontSize: 15, color: colours.warning },
    quiet: { fontSize: 14, color: colours.text },
    button: {
      marginTop: 6,
      alignSelf: 'flex-start',
      backgroundColor: colours.accent,
      borderRadius: 4,
      paddingVertical: 6,
      paddingHorizontal: 10,
    },
    buttonText: { color: colours.onAccent, fontSize: 15 },
  }),
);
