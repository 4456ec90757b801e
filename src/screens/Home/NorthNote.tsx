import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { declinationText } from '../../i18n/declinationText';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { useSettings } from '../../state/AppStateContext';
import { themed } from '../../theme/useTheme';

import { useFormValue, type FormStore } from './formStore';
import type { HomeFormInput, HomeFormValues } from './homeForm';

/** The declination the compass added to a bearing it handed the form. */
export interface Applied {
  readonly direction: number;
  readonly declination: number;
}

/** Holds the last bearing the compass handed over with a declination, for the note to read. */
export function createAppliedDeclination() {
  let value: Applied | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: Applied | undefined) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
export type AppliedDeclination = ReturnType<typeof createAppliedDeclination>;

/** Under the bearing field: the north the bearing is taken from, and a declination the compass added. */
export function NorthNote({
  form,
  applied,
}: {
  form: FormStore<HomeFormInput, HomeFormValues>;
  applied: AppliedDeclination;
}) {
  const styles = useStyles();
  const { texts } = useTexts();
  const { north } = useSettings();
  const direction = useFormValue(form, 'direction');
  const given = useSyncExternalStore(applied.subscribe, applied.get, applied.get);
  // A typed bearing replaces the compass's, and with it what was added.
  const declination = given && Object.is(given.direction, direction) ? given.declination : undefined;
  const note =
    declination !== undefined
      ? fill(texts.northNote.trueApplied, { declination: declinationText(declination, texts.compass) })
      : north === 'true'
        ? texts.northNote.trueTyped
        : texts.northNote.magnetic;
  return (
    <Text testID="north-note" style={styles.note}>
      {note}
    </Text>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    note: { fontSize: 14, marginTop: 4, color: colours.text },
  }),
);
