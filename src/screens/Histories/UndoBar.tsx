import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import type { HistoryRecord } from '../../store';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

/** The bar at the foot of Histories after a deletion, offering to undo it. */
export const UndoBar = memo(function UndoBar({
  deleted,
  onUndo,
}: {
  deleted: readonly HistoryRecord[];
  onUndo(): void;
}) {
  const styles = useStyles();
  const { texts } = useTexts();
  if (deleted.length === 0) return null;
  const t = texts.histories;
  const text =
    deleted.length === 1
      ? fill(t.deleted, { address: deleted[0].address })
      : fill(t.deletedMany, { count: deleted.length });
  return (
    <View testID="undo-bar" style={styles.bar} accessibilityLiveRegion="polite">
      <Text testID="undo-text" style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Pressable testID="undo-button" accessibilityRole="button" onPress={onUndo} hitSlop={8} style={styles.button}>
        <Text style={styles.buttonText}>{t.undo}</Text>
      </Pressable>
    </View>
  );
});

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
    button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
    buttonText: { color: colours.accent, fontSize: sizes.fieldFont, fontWeight: 'bold' },
  }),
);
