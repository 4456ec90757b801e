/*
 * Shows a number as a pressable field and edits it in a modal sheet. Only the open flag is kept
 * here; the value stays with the parent, so a choice goes through `PickerList` to `onChange` and
 * returns as a new prop. Choosing leaves the sheet open: a tap above it or the system's close
 * request shuts it.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';
import { Button } from '../Button';

import { hasValue, PickerList, useFieldStyle } from './PickerList';
import type { PickerFieldProps } from './types';

/**
 * A field that cannot be typed in: it shows the chosen number, or the placeholder in
 * grey, and a tap opens the wheel in a sheet.
 */
export function PickerField(props: PickerFieldProps) {
  const styles = useStyles();
  const fieldStyle = useFieldStyle();
  const [open, setOpen] = useState(false);
  // 0 counts as unset, just like null, so both show the placeholder; the cast to number below
  // relies on this check.
  const chosen = hasValue(props.value);
  return (
    <>
      <Button
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        onPress={() => setOpen(true)}
        style={fieldStyle}
      >
        <Text style={[styles.fieldText, !chosen && styles.placeholder]} maxFontSizeMultiplier={sizes.fieldFontScale}>
          {chosen ? (props.labelOf ?? String)(props.value as number) : props.placeholder}
        </Text>
      </Button>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Button
          testID={`${props.testID}-close`}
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

/**
 * The backdrop's `flex: 1` takes the height the sheet leaves, which holds the sheet at the bottom.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    fieldText: { fontSize: sizes.fieldFont, color: colours.text },
    placeholder: { color: colours.placeholder },
    backdrop: { flex: 1 },
    sheet: { backgroundColor: colours.field },
    wheel: {},
  }),
);
