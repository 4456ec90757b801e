/*
 * Draws the buttons for taking, locking and clearing readings, and below them the readings with
 * their result. It holds no state: CompassScreen passes the values already turned to the chosen
 * north, and taps go back through the three callbacks. PanelButton gives the buttons their common
 * look and pressed state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { fill, type Texts } from '../../i18n/texts';
import { MIN_READINGS, type ReadingSet } from '../../sensors/readingSet';
import { colours, sizes } from '../../theme/theme';

/**
 * The readings and the set must describe the same list, since some lines below test
 * readings.length and others set.count.
 */
interface Props {
  texts: Texts['compass'];
  readings: readonly number[];
  set: ReadingSet;
  canTake: boolean;
  /**
   * Keeps the lock button usable after the sensor stops, so a lock can still be released.
   */
  locked: boolean;
  onTake(): void;
  /**
   * Called for both locking and unlocking; the owner does the toggling.
   */
  onLock(): void;
  /**
   * Empties the readings and leaves a lock in place.
   */
  onClear(): void;
}

/** Take a reading, lock, clear; the readings taken, their mean and spread. */
export function ReadingsPanel({ texts, readings, set, canTake, locked, onTake, onLock, onClear }: Props) {
  // Fixed to two decimals, so 7.5 is listed as 7.50° and 148 as 148.00°, in the order taken.
  const list = readings.map((r) => `${r.toFixed(2)}°`).join(texts.listJoiner);
  // An empty list shows the buttons alone, without Clear. Below MIN_READINGS a line tells how many
  // are still wanted: with a minimum of 3, one reading asks for 2 more. The spread warning waits
  // for that minimum, so a short set is not called unsteady.
  return (
    <View style={styles.panel}>
      <View style={styles.buttons}>
        <PanelButton testID="compass-take" label={texts.take} onPress={onTake} disabled={!canTake} />
        <PanelButton
          testID="compass-lock"
          label={locked ? texts.unlock : texts.lock}
          onPress={onLock}
          disabled={!canTake && !locked}
          selected={locked}
        />
        {readings.length > 0 && <PanelButton testID="compass-clear" label={texts.clear} onPress={onClear} />}
      </View>
      {readings.length > 0 && (
        <Text testID="compass-readings" style={styles.line}>
          {fill(texts.readings, { list })}
        </Text>
      )}
      {readings.length > 0 && readings.length < MIN_READINGS && (
        <Text testID="compass-more" style={styles.line}>
          {fill(texts.more, { count: MIN_READINGS - readings.length })}
        </Text>
      )}
      {set.steady && set.mean !== undefined && (
        <Text testID="compass-mean" style={styles.mean}>
          {fill(texts.mean, { count: set.count, mean: set.mean.toFixed(2), spread: set.spread.toFixed(1) })}
        </Text>
      )}
      {set.count >= MIN_READINGS && !set.steady && (
        <Text testID="compass-spread" style={styles.warning} accessibilityRole="alert">
          {fill(texts.spread, { spread: set.spread.toFixed(1) })}
        </Text>
      )}
    </View>
  );
}

interface ButtonProps {
  testID: string;
  label: string;
  onPress(): void;
  disabled?: boolean;
  /**
   * Passed only by the lock button. Left undefined elsewhere, it keeps plain buttons from being
   * announced as toggles.
   */
  selected?: boolean;
}

/**
 * Passes the disabled and selected states to assistive technology as well as to the look and the
 * press handling.
 */
function PanelButton({ testID, label, onPress, disabled = false, selected }: ButtonProps) {
  return (
    <Button
      testID={testID}
      label={label}
      accessibilityState={{ disabled, selected }}
      aria-pressed={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, selected && styles.selected]}
      textStyle={[styles.buttonText, selected && styles.selectedText]}
    />
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: sizes.column, gap: 6, paddingHorizontal: 16, alignItems: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  button: {
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colours.onDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colours.onDark },
  buttonText: { color: colours.onDark, fontSize: 16, fontWeight: 'bold' },
  selectedText: { color: colours.dark },
  line: { color: colours.onDark, fontSize: 14, textAlign: 'center' },
  mean: { color: colours.onDark, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  warning: { color: colours.warningOnDark, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
