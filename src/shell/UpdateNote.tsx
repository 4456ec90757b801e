/*
 * Shows a pressable note when buildChange reports another build, and hides it after six seconds or
 * on a press, whichever comes first. Both ways set the same state, which nothing turns on again
 * while the component stays mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../components/Button';
import { useTexts } from '../i18n/useTexts';
import { colours } from '../theme/theme';

import { buildChange } from './buildStamp';

const SHOWN_FOR_MS = 6000;

/** A short note over the bottom of the screen when another build of the web app took over. */
export function UpdateNote() {
  // Asked once at mount; without a build stamp the answer is undefined and nothing is drawn.
  const [shown, setShown] = useState(() => buildChange() !== undefined);
  const { texts } = useTexts();
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), SHOWN_FOR_MS);
    // A press also runs this cleanup, since `shown` is a dependency.
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <Button
      testID="update-note"
      accessibilityRole="alert"
      label={buildChange() === 'older' ? texts.update.older : texts.update.note}
      onPress={() => setShown(false)}
      style={styles.note}
      textStyle={styles.text}
    />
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
    backgroundColor: colours.note,
  },
  text: { color: colours.onNote, fontSize: 16, textAlign: 'center' },
});
