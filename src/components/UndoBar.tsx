/*
 * Draws a one-line message and a button in a strip laid over the foot of its parent. It holds no
 * state: the parent decides when it is mounted and does the undoing in the callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sizes } from '../theme/theme';
import { themed } from '../theme/useTheme';

import { Button } from './Button';

/** The bar at the foot of a screen after a deletion, offering to undo it. */
export const UndoBar = memo(function UndoBar({
  id,
  text,
  undoLabel,
  onUndo,
}: {
  /** Names the bar's parts: `{id}-bar`, `{id}-text` and `{id}-button`. */
  id: string;
  text: string;
  undoLabel: string;
  /**
   * Best kept the same function between renders: `memo` compares props shallowly, so a new closure
   * each time draws the bar again.
   */
  onUndo(): void;
}) {
  const styles = useStyles();
  return (
    <View testID={`${id}-bar`} style={styles.bar} accessibilityLiveRegion="polite">
      <Text testID={`${id}-text`} style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Button
        testID={`${id}-button`}
        label={undoLabel}
        onPress={onUndo}
        hitSlop={8}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
});

/**
 * Being absolute, the bar covers what lies beneath instead of pushing it up. The text's `flex: 1`
 * keeps the button at the far end.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 8,
      right: 8,
      bottom: 16,
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      borderRadius: 4,
      backgroundColor: colours.dark,
    },
    text: { flex: 1, color: colours.onDark, fontSize: sizes.fieldFont },
    button: { paddingHorizontal: 8 },
    buttonText: { color: colours.accent, fontSize: sizes.fieldFont, fontWeight: 'bold' },
  }),
);
