import { Picker } from '@react-native-picker/picker';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickerOption } from './pickerOption';

export const PLACEHOLDER_COLOUR = '#444444';
const EMPTY = '';

export interface PickerFieldProps {
  testID: string;
  accessibilityLabel: string;
  value: number | null;
  items: readonly number[];
  /** Label of an empty entry offered first in the list; none when absent. */
  emptyLabel?: string;
  /** Shown in the field while the value is 0 or none. */
  placeholder: string;
  onChange(value: number | null): void;
}

const hasValue = (value: number | null): value is number => value !== null && value !== 0;

/**
 * A field that cannot be typed in: it shows the chosen number, or the placeholder in
 * grey, and a tap opens the list. On the web and Android the platform's own drop-down
 * is the field; on iOS the wheel opens in a sheet.
 */
export function PickerField(props: PickerFieldProps) {
  return Platform.OS === 'ios' ? <SheetPicker {...props} /> : <PickerList {...props} style={styles.field} />;
}

function PickerList({
  testID,
  accessibilityLabel,
  value,
  items,
  emptyLabel,
  placeholder,
  onChange,
  style,
}: PickerFieldProps & { style: object }) {
  const chosen = hasValue(value);
  // Without an empty entry of its own the list still needs a row to show "none" on.
  const emptyRow = emptyLabel ?? (chosen ? undefined : placeholder);
  // Up to 201 entries: made once, not on every draw of the form.
  const options = useMemo(() => items.map((n) => pickerOption(String(n), String(n), '#000000')), [items]);
  // A closed <select> shows only its chosen entry: the web draws that one first and the
  // whole list in the moment after, so the form appears sooner. The list is in place long
  // before a press could open it: the press waits behind that same work.
  const [filled, setFilled] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (!filled) startTransition(() => setFilled(true));
  }, [filled]);
  const shown = filled ? options : chosen ? pickerOption(String(value), String(value), '#000000') : null;
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={chosen ? String(value) : EMPTY}
      onValueChange={(selected) => onChange(selected === EMPTY ? null : Number(selected))}
      style={[style, { color: chosen ? '#000000' : PLACEHOLDER_COLOUR }]}
      mode="dialog"
    >
      {emptyRow !== undefined && pickerOption(emptyRow, EMPTY, PLACEHOLDER_COLOUR, emptyLabel !== undefined)}
      {shown}
    </Picker>
  );
}

function SheetPicker(props: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  const chosen = hasValue(props.value);
  return (
    <>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.fieldText, !chosen && styles.placeholder]}>
          {chosen ? String(props.value) : props.placeholder}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${props.testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        />
        <View style={styles.sheet}>
          <PickerList {...props} testID={`${props.testID}-list`} style={styles.wheel} />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#cccccc',
    paddingHorizontal: 8,
    justifyContent: 'center',
    fontSize: 16,
  },
  fieldText: { fontSize: 16, color: '#000000' },
  placeholder: { color: PLACEHOLDER_COLOUR },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: '#ffffff' },
  wheel: {},
});
