import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';

import { IconButton } from '../../components/IconButton';
import { useTexts } from '../../i18n/useTexts';
import { sizes } from '../../theme/theme';
import { themed, useDarkScheme } from '../../theme/useTheme';

import { draftShown, draftValue, editDraft, type Selection } from './directionText';
import { formatDirection } from './homeForm';

const FIELD_HEIGHT = sizes.field;

// The icon drawn for the field's own colour in each scheme.
const COMPASS: number = require('../../images/compass.png');
const COMPASS_DARK: number = require('../../images/compass_dark.png');

interface Props {
  value: number;
  label: string;
  onChange(direction: number): void;
  onBlur(): void;
  onCompass(): void;
}

/** What the user typed, and the bearing it gave. */
interface Draft {
  text: string;
  value: number;
}

/** Where the field last placed the caret, with the text it was placed in. */
interface Caret {
  text: string;
  selection: Selection;
}

/**
 * The door bearing. Focusing it selects its text; while it has focus it shows what is
 * typed, refusing what is not a bearing; once left it shows two decimals.
 */
export function DirectionField({ value, label, onChange, onBlur, onCompass }: Props) {
  const styles = useStyles();
  const dark = useDarkScheme();
  const { texts } = useTexts();
  const [focused, setFocused] = useState(false);
  const [draft, setDraft] = useState<Draft>();
  const [caret, setCaret] = useState<Caret>();

  // A typed draft stands while it is the bearing held; a bearing from elsewhere (the compass) replaces it.
  const current = draft && Object.is(draft.value, value) ? draft : undefined;
  const text = focused && current ? current.text : current ? draftShown(current.text) : formatDirection(value);

  // The click that focuses the field would place the caret after the text was selected.
  const focusClick = useRef(false);
  const handleFocus = () => {
    focusClick.current = true;
    setFocused(true);
    setDraft({ text, value });
  };
  const webMouse = {
    onMouseUp: (event: { preventDefault(): void; currentTarget: { select?: () => void } }) => {
      if (!focusClick.current) return;
      focusClick.current = false;
      event.preventDefault();
      event.currentTarget.select?.();
    },
    onMouseDown: () => {
      // A click into a field that already has focus places the caret as usual.
      if (focused) focusClick.current = false;
    },
  };

  const handleBlur = () => {
    focusClick.current = false;
    setFocused(false);
    onBlur();
  };

  const handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const edited = event.nativeEvent.text;
    // The browser reports the caret on the input itself; the phones do not.
    const input = event.target as unknown as { selectionStart?: unknown } | null;
    const reported = typeof input?.selectionStart === 'number' ? input.selectionStart : undefined;
    const edit = editDraft(text, edited, reported);
    // A fresh object per edit, so the platform places the caret again even at the same spot.
    setCaret(edit.selection && { text: edit.text, selection: { ...edit.selection } });
    if (!edit.accepted) return;
    const next = draftValue(edit.text);
    setDraft({ text: edit.text, value: next });
    onChange(next);
  };

  const selection = caret && caret.text === text ? caret.selection : undefined;
  return (
    <View style={styles.row}>
      <TextInput
        testID="direction-input"
        accessibilityLabel={label}
        maxFontSizeMultiplier={sizes.fieldFontScale}
        style={styles.input}
        value={text}
        keyboardType="numeric"
        // A decimal keypad on phones' browsers; the platforms' own keypads follow keyboardType.
        inputMode={Platform.OS === 'web' ? 'decimal' : undefined}
        // On the web the click's own mouse-up selects (below): a timer there could fire after the first key.
        selectTextOnFocus={Platform.OS !== 'web'}
        onFocus={handleFocus}
        onChange={handleChange}
        onBlur={handleBlur}
        selection={selection}
        {...(Platform.OS === 'web' ? (webMouse as object) : undefined)}
      />
      <Text style={styles.unit} maxFontSizeMultiplier={sizes.fieldFontScale} pointerEvents="none" aria-hidden>
        °
      </Text>
      <IconButton
        testID="compass-button"
        accessibilityLabel={texts.labels.compass}
        onPress={onCompass}
        source={dark ? COMPASS_DARK : COMPASS}
        iconTestID="compass-icon"
        size={FIELD_HEIGHT}
        style={styles.compass}
      />
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    row: { height: FIELD_HEIGHT, justifyContent: 'center' },
    input: {
      height: FIELD_HEIGHT,
      backgroundColor: colours.field,
      paddingHorizontal: 8,
      paddingRight: FIELD_HEIGHT + 28,
      fontSize: sizes.fieldFont,
      color: colours.text,
    },
    unit: { position: 'absolute', right: FIELD_HEIGHT + 8, fontSize: sizes.fieldFont, color: colours.text },
    compass: { position: 'absolute', right: 0, top: 0, width: FIELD_HEIGHT, height: FIELD_HEIGHT, borderRadius: 0 },
  }),
);
