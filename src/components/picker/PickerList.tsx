import { startTransition, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { sizes } from '../../theme/theme';
import { themed, useColours } from '../../theme/useTheme';

import { Picker } from './Picker';
import { pickerOption } from './pickerOption';
import type { PickerFieldProps } from './types';

const EMPTY = '';

export const hasValue = (value: number | null): value is number => value !== null && value !== 0;

/** The list itself: the platform's drop-down (web, Android) or wheel (iOS). */
export function PickerList({
  testID,
  accessibilityLabel,
  value,
  items,
  emptyLabel,
  placeholder,
  labelOf = String,
  onChange,
  style,
}: PickerFieldProps & { style: object }) {
  const colours = useColours();
  const chosen = hasValue(value);
  // Without an empty entry of its own the list still needs a row to show "none" on.
  const emptyRow = emptyLabel ?? (chosen ? undefined : placeholder);
  // A closed <select> shows only its chosen entry: the web draws that one first and the
  // whole list in the moment after, so the form appears sooner. The list is in place long
  // before a press could open it: the press waits behind that same work.
  const [filled, setFilled] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (!filled) startTransition(() => setFilled(true));
  }, [filled]);
  // Up to 201 entries: made once the list is wanted, not on every draw of the form.
  const options = useMemo(
    () => (filled ? items.map((n) => pickerOption(labelOf(n), String(n), colours.text)) : undefined),
    [filled, items, labelOf, colours.text],
  );
  const shown = options ?? (chosen ? pickerOption(labelOf(value), String(value), colours.text) : null);
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={chosen ? String(value) : EMPTY}
      onValueChange={(selected) => onChange(selected === EMPTY ? null : Number(selected))}
      style={[style, { color: chosen ? colours.text : colours.placeholder }]}
      mode="dialog"
    >
      {emptyRow !== undefined && pickerOption(emptyRow, EMPTY, colours.placeholder, emptyLabel !== undefined)}
      {shown}
    </Picker>
  );
}

/** The field's own box, where the list is the field. */
export const useFieldStyle = themed(
  (colours) =>
    StyleSheet.create({
      field: {
        height: sizes.field,
        backgroundColor: colours.field,
        borderWidth: 1,
        borderColor: colours.fieldBorder,
        paddingHorizontal: 8,
        justifyContent: 'center',
        fontSize: sizes.fieldFont,
      },
    }).field,
);
