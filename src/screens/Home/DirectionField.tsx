import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';

import { Picture } from '../../components/Picture';
import { useTexts } from '../../i18n/useTexts';
import { colours, sizes } from '../../theme';

import { caretAfterEdit, formatDirection, readWholeNumber } from './homeForm';

const FIELD_HEIGHT = sizes.field;

interface Props {
  value: number;
  label: string;
  onChange(direction: number): void;
  onBlur(): void;
  onCompass(): void;
}

/** The caret the field last placed, with the text it was placed in. */
interface Caret {
  text: string;
  selection: { start: number; end: number };
}

/**
 * The door bearing, always shown with two decimals. Each edit is read as a whole
 * number and shown again at once; the caret stays after the digits typed, before ".00".
 */
export function DirectionField({ value, label, onChange, onBlur, onCompass }: Props) {
  const { texts } = useTexts();
  const text = formatDirection(value);
  const [caret, setCaret] = useState<Caret>();

  const handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const edited = event.nativeEvent.text;
    // The browser reports the caret on the input itself; the phones do not.
    const input = event.target as unknown as { selectionStart?: unknown } | null;
    const reported = typeof input?.selectionStart === 'number' ? input.selectionStart : undefined;
    const next = readWholeNumber(edited);
    const at = caretAfterEdit(edited, reported, text);
    setCaret({ text: formatDirection(next), selection: { start: at, end: at } });
    onChange(next);
  };

  // A fresh object per edit, so the platform places the caret again even at the same spot;
  // none once the text has changed from elsewhere (the compass).
  const selection = caret && caret.text === text ? caret.selection : undefined;
  return (
    <View style={styles.row}>
      <TextInput
        testID="direction-input"
        accessibilityLabel={label}
        style={styles.input}
        value={text}
        keyboardType="numeric"
        onChange={handleChange}
        onBlur={onBlur}
        selection={selection}
      />
      <Pressable
        testID="compass-button"
        accessibilityRole="button"
        accessibilityLabel={texts.labels.compass}
        onPress={onCompass}
        style={styles.compass}
      >
        <Picture source={require('../../images/compass.png')} style={styles.compassImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: FIELD_HEIGHT, justifyContent: 'center' },
  input: {
    height: FIELD_HEIGHT,
    backgroundColor: colours.field,
    paddingHorizontal: 8,
    paddingRight: FIELD_HEIGHT + 8,
    fontSize: sizes.fieldFont,
    color: colours.text,
  },
  compass: { position: 'absolute', right: 0, top: 0, width: FIELD_HEIGHT, height: FIELD_HEIGHT },
  compassImage: { width: FIELD_HEIGHT, height: FIELD_HEIGHT },
});
